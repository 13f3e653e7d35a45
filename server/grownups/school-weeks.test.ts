/*
 * Follows the stored weekly counts of a school through real reads and checks them against a full
 * recount. A movable clock carries one pupil through two days of a week and into the next, and the
 * overview is read after the steps. The steps build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { DatabaseConnection } from '../db/database.ts';
import { CLASSMATE, SCHOOL_ACCOUNT } from '../test/demo-accounts.ts';
import { openFreshDatabase, type OpenFreshDatabase } from '../test/open-fresh-database.ts';
import { startService, type TestService } from '../test/harness.ts';
import { DAY_MS } from '../time/china-time.ts';
import { recountSchoolWeeks } from './school-weeks.ts';

// A Wednesday noon in China, and the next Monday just after midnight there.
const WEDNESDAY_NOON = Date.UTC(2024, 4, 8, 4, 0);
/**
 * This is 01:00 on Monday 13 May in China but still Sunday 17:00 in UTC, so a week cut by UTC days
 * would fail the test.
 */
const NEXT_MONDAY = WEDNESDAY_NOON + 5 * DAY_MS - 11 * 60 * 60 * 1000;

interface Overview {
  week_start: string;
  classes: { class_name: string; readers: number; articles: number }[];
  articles: { article_id: number; readers: number }[];
}

let fresh: OpenFreshDatabase;
let db: DatabaseConnection;
let service: TestService;
/**
 * The service reads this variable on each call of now, so assigning to it moves the service's
 * time.
 */
let clock = WEDNESDAY_NOON;

before(async () => {
  fresh = await openFreshDatabase();
  db = fresh.db;
  service = await startService({ database: db, now: () => clock });
});
after(async () => {
  // The service closes the database it took over.
  await service.close();
  await fresh.drop();
});

/**
 * Sorted by the key columns, since a recount may insert the rows in another order and deepEqual
 * compares by position.
 */
const kept = async () => ({
  classes: await db.all(
    'SELECT school_id, week, class_name, readers, articles, tasks_finished FROM school_week_classes ORDER BY 1, 2, 3',
  ),
  articles: await db.all(
    'SELECT school_id, week, article_id, readers FROM school_week_articles ORDER BY 1, 2, 3',
  ),
});

test('the school week follows each read as its pupils read, and a recount agrees', async () => {
  const school = await service.login(SCHOOL_ACCOUNT, 'school');
  const classmate = await service.login(CLASSMATE);
  const overview = async () => {
    const reply = await service.post<Overview>('school/overview', {}, school);
    const own = reply.data.classes.find((one) => one.class_name === '八年级(2)班');
    assert.ok(own);
    return { week: reply.data.week_start, own, articles: reply.data.articles };
  };
  const feed = await service.post<{ list: { id: number }[] }>('article/getAppIndexArticles', {
    page: 1,
    num: 10,
  });
  const [first, second] = feed.data.list;
  assert.ok(first && second);
  const read = async (articleId: number, level = 0) =>
    assert.equal(
      (
        await service.post(
          'article/setRead',
          { article_id: articleId, read_level: level },
          classmate,
        )
      ).code,
      1,
    );

  // The data may already hold reads for this week, so the first checks compare differences from
  // here.
  const start = await overview();
  await read(first.id);
  const once = await overview();
  assert.deepEqual(
    [once.own.readers, once.own.articles],
    [start.own.readers + 1, start.own.articles + 1],
    'a new reader and an article',
  );
  // Read again the next day, and another article: one more article, the same readers.
  clock += DAY_MS;
  // Adds nothing: countWeekRead counts an article only while the week holds exactly one record of
  // it for the pupil.
  await read(first.id);
  await read(second.id);
  const twice = await overview();
  assert.deepEqual(
    [twice.own.readers, twice.own.articles],
    [once.own.readers, once.own.articles + 1],
  );

  // A new week starts from what is read in it.
  clock = NEXT_MONDAY;
  const empty = await overview();
  assert.equal(empty.week, '2024-05-13');
  // Absolute zeros, unlike the differences above: nothing may have been read in this week yet.
  assert.deepEqual([empty.own.readers, empty.own.articles, empty.articles], [0, 0, []]);
  await read(second.id);
  const next = await overview();
  assert.deepEqual([next.own.readers, next.own.articles], [1, 1]);
  assert.deepEqual(
    next.articles.map(({ article_id, readers }) => ({ article_id, readers })),
    [{ article_id: second.id, readers: 1 }],
  );

  // Taken before the recount, which deletes both tables and fills them again, and it covers all
  // stored weeks and schools.
  const written = await kept();
  await db.transaction((tx) => recountSchoolWeeks(tx));
  assert.deepEqual(await kept(), written, 'the kept counts are what a recount from the rows gives');
});
