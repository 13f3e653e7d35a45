import type { Migration } from '../migration.ts';

// The address of the source text an article was adapted from ('' for none).
export const articlePartnerUrl: Migration = {
  version: 5,
  name: 'article-partner-url',
  async up(db) {
    await db.execScript(`ALTER TABLE articles ADD COLUMN partner_url TEXT NOT NULL DEFAULT ''`);
  },
};
