import type { Migration } from '../migration.ts';

// The editors' glossary of an article at one level: read with the body, by its version's key.
export const keyWords: Migration = {
  version: 9,
  name: 'key words',
  async up(db) {
    await db.execScript(`
      CREATE TABLE key_words (
        id INTEGER PRIMARY KEY,
        article_id INTEGER NOT NULL,
        read_level INTEGER NOT NULL,
        sort INTEGER NOT NULL,
        word TEXT NOT NULL,
        pinyin TEXT NOT NULL,
        explanation TEXT NOT NULL,
        FOREIGN KEY (article_id, read_level) REFERENCES article_versions(article_id, read_level),
        UNIQUE (article_id, read_level, sort)
      );
    `);
  },
};
