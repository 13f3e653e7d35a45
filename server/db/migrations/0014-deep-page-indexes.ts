import type { Migration } from '../migration.ts';

// Deep pages skip thousands of entries: the indexes they skip over carry what the lists filter on
// (an author's articles their school, a writer's comments their article), so the skipping reads
// the index alone and only the page's own rows are fetched.
export const deepPageIndexes: Migration = {
  version: 14,
  name: 'deep page indexes',
  async up(db) {
    await db.execScript(`
      DROP INDEX articles_by_author;
      CREATE INDEX articles_by_author
        ON articles(author_id, published_at DESC, id DESC, school_id, in_channel, channel_id, click, modified_at, title);
      DROP INDEX comments_by_user;
      CREATE INDEX comments_by_user ON comments(user_id, created_at DESC, id DESC, article_id);
    `);
  },
};
