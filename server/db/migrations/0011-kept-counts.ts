import type { Migration } from '../migration.ts';

// Counts the article detail, the comment list and the read report show on every call, kept in
// their rows by the writes instead of counted over a long list each time; filled once here.
export const keptCounts: Migration = {
  version: 11,
  name: 'kept counts',
  async up(db) {
    await db.execScript(`
      ALTER TABLE articles ADD COLUMN comment_count INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE users ADD COLUMN read_article_count INTEGER NOT NULL DEFAULT 0;
      UPDATE articles SET comment_count = (SELECT COUNT(*) FROM comments c WHERE c.article_id = articles.id);
      UPDATE users SET read_article_count =
        (SELECT COUNT(DISTINCT r.article_id) FROM read_records r WHERE r.user_id = users.id);
    `);
  },
};
