import type { Migration } from '../migration.ts';

// Indexes in the order the lists read: the public feed in its own partial index (a condition on
// `school_id IS NULL` cannot steer an index order on PostgreSQL), favorites and comments by their
// owner and time, read records by user and article. Each covers the columns its list shows.
export const listIndexes: Migration = {
  version: 10,
  name: 'list indexes',
  async up(db) {
    await db.execScript(`
      CREATE INDEX articles_public_feed
        ON articles(published_at DESC, id DESC, channel_id, click, modified_at, title)
        WHERE school_id IS NULL AND in_channel = 1;
      CREATE INDEX favorites_by_time ON favorites(user_id, created_at DESC, article_id DESC, read_level);
      CREATE INDEX read_records_by_article ON read_records(user_id, article_id);
      DROP INDEX comments_by_article;
      CREATE INDEX comments_by_article ON comments(article_id, level, created_at DESC, id DESC);
      DROP INDEX comments_by_user;
      CREATE INDEX comments_by_user ON comments(user_id, created_at DESC, id DESC);
      DROP INDEX comments_by_parent;
      CREATE INDEX comments_by_parent ON comments(parent_id, level, created_at, id);
    `);
  },
};
