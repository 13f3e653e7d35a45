/*
 * Guards the counters stored in article and user rows, which could drift from the rows they count.
 * The first group goes through the running service and compares totals before and after a write.
 * The second works on a bare database, stopping just short of the migration that adds the
 * counters, to prove that it fills them from older rows. Expected values in the first group are
 * differences, so they don't depend on how much demo data there is.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DatabaseConnection } from '../db/database.ts';
import { migrate } from '../db/migrate.ts';
import { migrations } from '../db/migrations/index.ts';
import { int } from '../db/row.ts';
import { CLASSMATE } from '../test/demo-accounts.ts';
import { openFreshDatabase, type OpenFreshDatabase } from '../test/open-fresh-database.ts';
import type { TestService } from '../test/harness.ts';
import { startWithStudent } from '../test/signed-in-student.ts';

interface Comments {
  list: { comment_id: number }[];
  count: number;
}

describe('counts kept in their rows', () => {
  let service: TestService;
  let student: string;

  before(async () => ({ service, student } = await startWithStudent()));
  after(() => service.close());

  const feed = async () =>
    (
      await service.post<{ list: { id: number }[] }>('article/getAppIndexArticles', {
        page: 1,
        num: 10,
      })
    ).data.list;
  const detail = async (id: number) =>
    (
      await service.post<{ comment_num: number; read_levels: string }>(
        'article/detail',
        { article_id: id },
        student,
      )
    ).data;
  const comments = async (id: number) =>
    (
      await service.post<Comments>(
        'comment/getComments',
        { article_id: id, page: 1, num: 10 },
        student,
      )
    ).data;
  const readTotal = async (token: string) =>
    (await service.post<{ allnum: number }>('article/getMyReadReport', {}, token)).data.allnum;

  test('a comment and a reply each add one to the article detail and the comment list', async () => {
    const [article] = await feed();
    assert.ok(article);
    const before = await detail(article.id);
    // Levels arrive as a comma-separated string, so "3,4,5" gives 3, a level that the submission
    // is sure to accept for this article.
    const level = Number(before.read_levels.split(',')[0]);
    const comment = {
      article_id: article.id,
      read_level: level,
      level: 1,
      parent_level_id: 0,
      content: '写得好',
    };
    assert.equal((await service.post('comment/submit', comment, student)).code, 1);
    // Comments come newest first, so the one just written is at the head of the list and can serve
    // as the parent.
    const top = (await comments(article.id)).list[0];
    assert.ok(top);
    const classmate = await service.login(CLASSMATE);
    const reply = {
      ...comment,
      level: 2,
      parent_level_id: top.comment_id,
      reply_id: 0,
      content: '同意',
    };
    assert.equal((await service.post('comment/submit', reply, classmate)).code, 1);
    // A refused reply (no such parent) counts nothing.
    const refused = { ...reply, parent_level_id: 999_999 };
    // The refusal comes back as code 0 in the reply, not as a rejected call.
    assert.equal((await service.post('comment/submit', refused, classmate)).code, 0);
    assert.equal((await detail(article.id)).comment_num, before.comment_num + 2);
    // The count rises by two although the list gains one entry, because the reply sits inside its
    // parent and is counted all the same.
    assert.equal((await comments(article.id)).count, before.comment_num + 2);
  });

  test('the read total counts articles: another level of a read article adds nothing', async () => {
    const classmate = await service.login(CLASSMATE);
    const before = await readTotal(classmate);
    const articles = await feed();
    // Searches the feed instead of naming an article, and needs one with two levels or more: with
    // a single level the test would prove nothing about reading another one.
    const twoLevels = await (async () => {
      for (const article of articles) {
        const levels = (await detail(article.id)).read_levels.split(',').map(Number);
        if (levels.length > 1) return { id: article.id, levels };
      }
      return undefined;
    })();
    assert.ok(twoLevels, 'the feed has an article with two levels');
    // The id defaults to the article with several levels. Since twoLevels is a const, the
    // assertion above still rules out undefined inside this function.
    const read = (level: number, id = twoLevels.id) =>
      service.post('article/setRead', { article_id: id, read_level: level }, classmate);
    for (const level of twoLevels.levels) assert.equal((await read(level)).code, 1);
    // Only the first record of an article raises the total, so three levels read still add 1. This
    // relies on the classmate not having read the article before.
    assert.equal(await readTotal(classmate), before + 1);
    const other = articles.find((article) => article.id !== twoLevels.id);
    assert.ok(other);
    // Level 0 is accepted too, so this article's own levels needn't be looked up.
    assert.equal((await read(0, other.id)).code, 1);
    assert.equal(await readTotal(classmate), before + 2);
  });
});

describe('the migration that keeps the counts', () => {
  let fresh: OpenFreshDatabase;
  let db: DatabaseConnection;

  before(async () => {
    fresh = await openFreshDatabase();
    db = fresh.db;
  });
  after(() => fresh.close());

  test('fills them from the rows written before it', async () => {
    const index = migrations.findIndex((migration) => migration.name === 'kept counts');
    // Stops right before the migration under test, so the rows below are written to tables as they
    // were without the counters. The name must match exactly: otherwise findIndex gives -1, and
    // the slice would merely leave out the last migration.
    await migrate(db, migrations.slice(0, index), 0);
    // Article 1 gets a comment and a reply, article 2 one comment. User 1 has four read records,
    // three of them on article 1 with differing days and levels; user 2 has none.
    await db.execScript(`
      INSERT INTO users (id, user_type, username, password_hash, created_at) VALUES (1, 3, 'a', 'x', 0), (2, 3, 'b', 'x', 0);
      INSERT INTO channels (id, name, sort) VALUES (1, 'c', 0);
      INSERT INTO authors (id, name, origin) VALUES (1, 'w', 1);
      INSERT INTO articles (id, channel_id, author_id, title, summary, published_at, modified_at)
        VALUES (1, 1, 1, 't', 's', 0, 0), (2, 1, 1, 'u', 's', 0, 0);
      INSERT INTO comments (article_id, read_level, user_id, level, parent_id, content, created_at)
        VALUES (1, 4, 1, 1, 0, 'x', 0), (1, 4, 2, 2, 1, 'y', 0), (2, 4, 2, 1, 0, 'z', 0);
      INSERT INTO read_records (user_id, article_id, read_level, read_day, created_at)
        VALUES (1, 1, 4, '2026-01-01', 0), (1, 1, 4, '2026-01-02', 0), (1, 1, 3, '2026-01-02', 0), (1, 2, 4, '2026-01-02', 0);
    `);
    await migrate(db, migrations, 0);
    const counts = async (sql: string) => (await db.all(sql)).map((row) => int(row, 'n'));
    // Replies count like comments, which makes 2 for the first article.
    assert.deepEqual(await counts('SELECT comment_count AS n FROM articles ORDER BY id'), [2, 1]);
    // Four records over two articles make 2, not 4, and a user without records gets 0 and not
    // null.
    assert.deepEqual(await counts('SELECT read_article_count AS n FROM users ORDER BY id'), [2, 0]);
  });
});
