import type { Database } from '../db/database.ts';
import { int, intOrNull } from '../db/row.ts';
import { hashToken, newSessionToken } from '../security/tokens.ts';
import type { SessionUser } from './session-user.ts';

// A session lives while it is used: each use pushes its end to a month ahead, at most once an hour
// so that reading does not write on every call. A month without use ends it.
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
const RENEW_STEP_MS = 60 * 60 * 1000;
const LONGEST_TOKEN = 200;

export async function openSession(db: Database, userId: number, now: number): Promise<string> {
  const token = newSessionToken();
  await db.run('DELETE FROM sessions WHERE user_id = ? AND expires_at <= ?', userId, now);
  await db.run(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    hashToken(token),
    userId,
    now,
    now + SESSION_IDLE_MS,
  );
  return token;
}

export async function sessionUser(
  db: Database,
  token: string,
  now: number,
): Promise<SessionUser | null> {
  if (token === '' || token.length > LONGEST_TOKEN) return null;
  const tokenHash = hashToken(token);
  const row = await db.get(
    `SELECT u.id, u.user_type, u.school_id, u.read_level, s.expires_at
       FROM sessions s JOIN users u ON u.id = s.user_id
      WHERE s.token_hash = ? AND s.expires_at > ?`,
    tokenHash,
    now,
  );
  if (row === undefined) return null;
  if (int(row, 'expires_at') < now + SESSION_IDLE_MS - RENEW_STEP_MS) {
    await db.run(
      'UPDATE sessions SET expires_at = ? WHERE token_hash = ?',
      now + SESSION_IDLE_MS,
      tokenHash,
    );
  }
  return {
    id: int(row, 'id'),
    userType: int(row, 'user_type'),
    schoolId: intOrNull(row, 'school_id') ?? 0,
    readLevel: int(row, 'read_level'),
  };
}

export async function closeSession(db: Database, token: string): Promise<void> {
  if (token !== '' && token.length <= LONGEST_TOKEN)
    await db.run('DELETE FROM sessions WHERE token_hash = ?', hashToken(token));
}

// After a password change or reset, other devices must sign in again.
export async function closeOtherSessions(
  db: Database,
  userId: number,
  keepToken: string | null,
): Promise<void> {
  await db.run(
    'DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?',
    userId,
    keepToken === null ? '' : hashToken(keepToken),
  );
}
