import type { Migration } from '../migration.ts';

// The per-address windows of the SMS calls, in the database so that every instance counts them.
export const requestHits: Migration = {
  version: 7,
  name: 'request hits',
  async up(db) {
    await db.execScript(`
      CREATE TABLE request_hits (
        scope TEXT NOT NULL,
        key TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX request_hits_by_key ON request_hits(scope, key, at);
      CREATE INDEX request_hits_by_age ON request_hits(scope, at);
    `);
  },
};
