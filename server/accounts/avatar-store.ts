import type { Database } from '../db/database.ts';
import { text } from '../db/row.ts';
import { UPLOAD_PREFIX, uploadUrl } from '../media/media-urls.ts';

function uploadName(avatar: string | null): string | null {
  return avatar !== null && avatar.startsWith(UPLOAD_PREFIX)
    ? avatar.slice(UPLOAD_PREFIX.length)
    : null;
}

// The new picture is recorded and the one it replaces read in one step, so of two uploads at the
// same moment each retires exactly the file the other did not keep. Returns that file's name.
export async function replaceAvatar(
  db: Database,
  userId: number,
  fileName: string,
): Promise<string | null> {
  return await db.transaction(async (tx) => {
    const row = await tx.get('SELECT avatar FROM users WHERE id = ?', userId);
    await tx.run('UPDATE users SET avatar = ? WHERE id = ?', uploadUrl(fileName), userId);
    const previous = row === undefined || row['avatar'] === null ? null : text(row, 'avatar');
    return uploadName(previous);
  });
}

export async function referencedUploads(db: Database): Promise<Set<string>> {
  const rows = await db.all('SELECT avatar FROM users WHERE avatar LIKE ?', `${UPLOAD_PREFIX}%`);
  return new Set(
    rows.map((row) => uploadName(text(row, 'avatar'))).filter((name) => name !== null),
  );
}
