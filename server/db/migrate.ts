/*
 * Brings a database up to date: migrations whose version is not yet in `schema_migrations` run in
 * list order, so a repeated call skips what is done.
 */
import type { Database } from './database.ts';
import type { Migration } from './migration.ts';
import { int } from './row.ts';

export async function migrate(
  db: Database,
  migrations: readonly Migration[],
  now: number,
): Promise<void> {
  await db.execScript(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  )`);
  const applied = new Set(
    (await db.all('SELECT version FROM schema_migrations')).map((row) => int(row, 'version')),
  );
  for (const migration of migrations) {
    if (applied.has(migration.version)) continue;
    // The change and its record share one transaction. A failing `up` leaves no record and stops
    // the later ones.
    await db.transaction(async (tx) => {
      await migration.up(tx);
      await tx.run(
        'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
        migration.version,
        migration.name,
        now,
      );
    });
  }
}
