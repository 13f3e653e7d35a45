import type { Migration } from '../migration.ts';

// The name of the drawn scene that an article's cover and body pictures show ('' for none).
export const articlePictures: Migration = {
  version: 2,
  name: 'article-pictures',
  async up(db) {
    await db.execScript(`ALTER TABLE articles ADD COLUMN picture TEXT NOT NULL DEFAULT ''`);
  },
};
