import type { Migration } from '../migration.ts';

// Favorites and comments keep their article's school (set once, as the article's is), so a deep
// page of a user's favorites or comments skips over that user's index alone, in the caller's
// scope, and reads only the page's own articles.
export const listScopes: Migration = {
  version: 18,
  name: 'list scopes',
  async up(db) {
    await db.execScript(`
      ALTER TABLE favorites ADD COLUMN school_id INTEGER;
      UPDATE favorites SET school_id = (SELECT a.school_id FROM articles a WHERE a.id = favorites.article_id);
      DROP INDEX favorites_by_time;
      CREATE INDEX favorites_by_time
        ON favorites(user_id, created_at DESC, article_id DESC, read_level, school_id);
      ALTER TABLE comments ADD COLUMN school_id INTEGER;
      UPDATE comments SET school_id = (SELECT a.school_id FROM articles a WHERE a.id = comments.article_id);
      DROP INDEX comments_by_user;
      CREATE INDEX comments_by_user ON comments(user_id, created_at DESC, id DESC, article_id, school_id);
    `);
  },
};
