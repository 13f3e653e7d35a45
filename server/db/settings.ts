import { randomBytes } from 'node:crypto';
import type { Database } from './database.ts';
import { text } from './row.ts';

export function readSetting(db: Database, key: string): string | null {
  const row = db.get('SELECT value FROM settings WHERE key = ?', key);
  return row === undefined ? null : text(row, 'value');
}

export function writeSetting(db: Database, key: string, value: string): void {
  db.run(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    key,
    value,
  );
}

// A configured secret wins; otherwise one is made on first start and kept with the data.
export function serverSecret(db: Database, configured: string | undefined): string {
  if (configured !== undefined && configured !== '') return configured;
  const stored = readSetting(db, 'server_secret');
  if (stored !== null) return stored;
  const generated = randomBytes(32).toString('base64url');
  writeSetting(db, 'server_secret', generated);
  return generated;
}
