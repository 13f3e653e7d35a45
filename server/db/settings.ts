import { randomBytes } from 'node:crypto';
import type { Database } from './database.ts';
import { text } from './row.ts';

export async function readSetting(db: Database, key: string): Promise<string | null> {
  const row = await db.get('SELECT value FROM settings WHERE key = ?', key);
  return row === undefined ? null : text(row, 'value');
}

// A configured secret wins; otherwise one is made on first start and kept with the data. Of two
// instances starting together on one database, both keep the one that was stored first.
export async function serverSecret(db: Database, configured: string | undefined): Promise<string> {
  if (configured !== undefined && configured !== '') return configured;
  await db.run(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO NOTHING',
    'server_secret',
    randomBytes(32).toString('base64url'),
  );
  const stored = await readSetting(db, 'server_secret');
  if (stored === null) throw new Error('the server secret could not be stored');
  return stored;
}
