import type { Database } from '../db/database.ts';

// The indexes behind the title search, for substring search of Chinese text, where words are not
// set apart by spaces. Keywords of two to four characters (most Chinese words, and the four of a
// set phrase) are looked up as one gram in title_grams, which holds every run of two, three and
// four characters of every title with the article's scope and time, and title_gram_counts, how many
// articles of a scope hold each gram: such a search takes its total from one row and its page from
// the index. Longer keywords go to a trigram index, FTS5 on SQLite and pg_trgm on PostgreSQL. Both sides are lowered by the engine's
// own lower(), which folds case as its LIKE does, so the indexes find exactly what LIKE finds.

export const GRAM_LENGTHS: readonly number[] = [2, 3, 4];

// Only the schema of the title indexes, for the migration that makes them.
export async function createTitleIndexes(db: Database): Promise<void> {
  await db.execScript(`
    CREATE TABLE title_grams (
      gram TEXT NOT NULL,
      school_id INTEGER NOT NULL,
      published_at INTEGER NOT NULL,
      article_id INTEGER NOT NULL REFERENCES articles(id),
      PRIMARY KEY (gram, school_id, published_at, article_id)
    );
    CREATE TABLE title_gram_counts (
      gram TEXT NOT NULL,
      school_id INTEGER NOT NULL,
      n INTEGER NOT NULL,
      PRIMARY KEY (gram, school_id)
    );
  `);
  if (db.engine === 'sqlite') {
    await db.execScript(
      "CREATE VIRTUAL TABLE title_trigrams USING fts5(title, content='', tokenize='trigram case_sensitive 1')",
    );
    return;
  }
  // Without the extension the search still finds the same, by reading every title.
  const available = await db.get(
    "SELECT 1 AS x FROM pg_available_extensions WHERE name = 'pg_trgm'",
  );
  if (available === undefined) return;
  await db.execScript(`
    CREATE EXTENSION IF NOT EXISTS pg_trgm;
    CREATE INDEX articles_title_trigrams ON articles USING gin (title gin_trgm_ops);
  `);
}

// Builds the title indexes afresh from the articles: after the seeds and after bulk title changes.
// PostgreSQL's trigram index follows the table by itself.
export async function reindexTitles(db: Database): Promise<void> {
  await db.run('DELETE FROM title_grams');
  await db.run('DELETE FROM title_gram_counts');
  for (const length of GRAM_LENGTHS) {
    await db.run(
      `INSERT INTO title_grams (gram, school_id, published_at, article_id)
       WITH RECURSIVE k(n) AS (
         SELECT 1 UNION ALL SELECT n + 1 FROM k WHERE n < (SELECT MAX(length(title)) FROM articles)
       )
       SELECT DISTINCT substr(lower(a.title), k.n, ${length}), COALESCE(a.school_id, 0), a.published_at, a.id
         FROM articles a JOIN k ON k.n + ${length - 1} <= length(a.title)`,
    );
  }
  await db.run(
    `INSERT INTO title_gram_counts (gram, school_id, n)
     SELECT gram, school_id, COUNT(*) FROM title_grams GROUP BY gram, school_id`,
  );
  if (db.engine !== 'sqlite') return;
  await db.run("INSERT INTO title_trigrams (title_trigrams) VALUES ('delete-all')");
  await db.run('INSERT INTO title_trigrams (rowid, title) SELECT id, lower(title) FROM articles');
}
