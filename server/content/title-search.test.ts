/*
 * Compares searchArticles with a plain LIKE query over the same articles, keyword by keyword.
 * Setup fills a fresh database, adds one awkward title and rebuilds the indexes; byLike then gives
 * the expected ids and bySearch the ids and totals under test. The connection is shared, and
 * nothing writes to it after setup.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { DatabaseConnection } from '../db/database.ts';
import { containsPattern } from '../db/like-pattern.ts';
import { migrate } from '../db/migrate.ts';
import { migrations } from '../db/migrations/index.ts';
import { int, text } from '../db/row.ts';
import { seedIfEmpty } from '../seed/seed-database.ts';
import { openFreshDatabase, type OpenFreshDatabase } from '../test/open-fresh-database.ts';
import { searchArticles } from './search.ts';
import { reindexTitles } from './title-index.ts';

// The indexed search must find exactly what LIKE over every title finds, in the same order.
let fresh: OpenFreshDatabase;
let db: DatabaseConnection;

before(async () => {
  fresh = await openFreshDatabase();
  db = fresh.db;
  await migrate(db, migrations, Date.now());
  await seedIfEmpty(db, Date.now(), 'test-only');
  // Titles the demo lacks: letters in both cases, a quote, LIKE's wildcards, a pair written twice.
  await db.run(
    `UPDATE articles SET title = ? || title WHERE id = (SELECT MIN(id) FROM articles WHERE school_id IS NULL)`,
    'AbC"x%_y 读书读书 ',
  );
  // The UPDATE above goes straight to the articles table, so the grams, their counts and SQLite's
  // trigram rows are built again from the new title before any search.
  await reindexTitles(db);
});

after(() => fresh.close());

async function byLike(keyword: string, schoolId: number, readLevel: number): Promise<number[]> {
  // Scope 0 is bound as -1, an id meant to match no school, so only articles without a school
  // remain. Level 0 switches the version check off.
  const rows = await db.all(
    `SELECT id FROM articles a WHERE title LIKE ? ESCAPE '\\' AND (school_id IS NULL OR school_id = ?)
        AND (? = 0 OR EXISTS (SELECT 1 FROM article_versions v WHERE v.article_id = a.id AND v.read_level = ?))
      ORDER BY published_at DESC, id DESC`,
    containsPattern(keyword),
    schoolId === 0 ? -1 : schoolId,
    readLevel,
    readLevel,
  );
  return rows.map((row) => int(row, 'id'));
}

async function bySearch(keyword: string, schoolId: number, readLevel: number) {
  const search = (page: number) =>
    searchArticles(db, null, { keyword, readLevel, schoolId }, { page, num: 50 });
  const found = await search(1);
  // A page past the end has no rows, and still the total.
  const beyond = await search(99);
  return { ids: found.list.map((item) => item.id), total: found.total, beyond: beyond.total };
}

test('every keyword length finds what LIKE finds, in both scopes and at a level', async () => {
  const school = int((await db.get('SELECT MIN(id) AS n FROM schools')) ?? { n: 0 }, 'n');
  const titles = (await db.all('SELECT title FROM articles ORDER BY id LIMIT 12')).map((row) =>
    text(row, 'title'),
  );
  // Pieces of real titles of one to four characters, and keywords no index may get wrong.
  const pieces = titles.flatMap((title) => {
    // Split by code point, as the search itself measures a keyword. A title "abcdef" gives the
    // pieces "c", "cd", "cde" and "cdef"; a title too short for that gives shorter or empty ones.
    const characters = [...title];
    return [1, 2, 3, 4].map((length) => characters.slice(2, 2 + length).join(''));
  });
  const keywords = [
    ...pieces,
    '',
    'ab',
    'AB',
    'bC',
    'c"',
    '"x',
    '%_',
    'x%_',
    '读书',
    '书读',
    '书读书',
    '读书读书',
    'C"X%',
    'bc"x%',
    '没有这个',
  ];
  for (const keyword of keywords) {
    // Without a level, a gram's total is the sum kept in title_gram_counts, over one scope or two;
    // at level 3 the matching rows are counted instead.
    for (const [schoolId, readLevel] of [
      [0, 0],
      [school, 0],
      [0, 3],
    ] as const) {
      const what = `"${keyword}" in scope ${schoolId} at level ${readLevel}`;
      const expected = await byLike(keyword, schoolId, readLevel);
      const found = await bySearch(keyword, schoolId, readLevel);
      assert.equal(found.total, expected.length, `total of ${what}`);
      assert.equal(found.beyond, expected.length, `total past the last page of ${what}`);
      // A page holds 50 rows, so the ids are compared with the first 50 expected, the total with
      // all of them.
      assert.deepEqual(found.ids, expected.slice(0, 50), what);
    }
  }
});
