import type { Migration } from '../migration.ts';

// The feed lists read every column they show from the index itself, never from the table rows.
export const feedIndexes: Migration = {
  version: 3,
  name: 'feed-indexes',
  async up(db) {
    await db.execScript(`
      DROP INDEX articles_by_school;
      DROP INDEX articles_by_channel;
      CREATE INDEX articles_by_school
        ON articles(school_id, published_at DESC, id DESC, channel_id, click, modified_at, title);
      CREATE INDEX articles_by_channel
        ON articles(channel_id, published_at DESC, id DESC, click, modified_at, title);
    `);
  },
};
