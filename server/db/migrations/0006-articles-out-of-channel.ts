import type { Migration } from '../migration.ts';

// An article taken out of its channel is no longer listed in the feeds, but its author's list,
// the search and favorites still reach it (the author list reports it without a channel). The
// feed indexes take the flag right after their first key, so they still cover the feed lists.
export const articlesOutOfChannel: Migration = {
  version: 6,
  name: 'articles out of channel',
  async up(db) {
    await db.execScript(`
      ALTER TABLE articles ADD COLUMN in_channel INTEGER NOT NULL DEFAULT 1;
      DROP INDEX articles_by_school;
      DROP INDEX articles_by_channel;
      CREATE INDEX articles_by_school
        ON articles(school_id, in_channel, published_at DESC, id DESC, channel_id, click, modified_at, title);
      CREATE INDEX articles_by_channel
        ON articles(channel_id, in_channel, published_at DESC, id DESC, click, modified_at, title);
    `);
  },
};
