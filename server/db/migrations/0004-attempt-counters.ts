import type { Migration } from '../migration.ts';

// Counters of the guessing and rate limits live in the database, so a restart does not reset them.
export const attemptCounters: Migration = {
  version: 4,
  name: 'attempt-counters',
  async up(db) {
    await db.execScript(`
      CREATE TABLE guess_counters (
        scope TEXT NOT NULL,
        key TEXT NOT NULL,
        failures INTEGER NOT NULL,
        last_failure_at INTEGER NOT NULL,
        PRIMARY KEY (scope, key)
      );

      CREATE TABLE rate_counters (
        scope TEXT NOT NULL,
        key TEXT NOT NULL,
        window_start INTEGER NOT NULL,
        hits INTEGER NOT NULL,
        PRIMARY KEY (scope, key)
      );
    `);
  },
};
