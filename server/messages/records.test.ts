/*
 * Starts the service with its demo data and checks a student's messages, read record and comments
 * through the service's own routes. One service, one fixed clock and two logins are set up before
 * the tests and shared by them, so a test that lists messages or records a read changes what later
 * calls see. The checks on unread marks and on today's reading therefore look at the old state
 * first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { chinaDay, DAY_MS } from '../time/china-time.ts';
import { CLASSMATE, STUDENT } from '../test/demo-accounts.ts';
import { startService, type TestService } from '../test/harness.ts';

interface Page<T> {
  list: T[];
  /**
   * 1 when another page follows, 0 on the last one.
   */
  more: number;
}

interface Message {
  id: number;
  message_type: number;
  status: number;
  task_status: number;
  modify_time: string;
  content: Record<string, unknown>;
}

interface DayItem {
  article_id: number;
  article_type: number;
  is_answered: number;
  tip: string;
}

interface MyComment {
  comment_id: number;
  level: number;
  reply_id: number;
  reply_name: string;
  reply_grade_info: string;
  content: string;
  create_time: string;
}

// A fixed clock: the seeded history and the day texts below are counted from it.
const NOW = Date.UTC(2026, 2, 3, 8, 30);
let service: TestService;
let student: string;
let classmate: string;

before(async () => {
  service = await startService({ now: () => NOW });
  [student, classmate] = await Promise.all([service.login(STUDENT), service.login(CLASSMATE)]);
});

after(() => service.close());

const messages = (token: string, page: number) =>
  service.get<Page<Message>>(`message/getMyMessage?page=${page}&num=10`, token);

describe("the demo student's messages", () => {
  test('come in pages of ten, of every type, read once listed, a deleted task marked', async () => {
    // These must be the student's first listings: a page carries the marks from before it was
    // listed, so unread messages can still be seen here. Listing page 1 marks only its own ten,
    // which leaves page 2 untouched.
    const first = await messages(student, 1);
    const second = await messages(student, 2);
    assert.equal(first.data.list.length, 10);
    assert.equal(first.data.more, 1);
    assert.equal(second.data.more, 0);
    const all = [...first.data.list, ...second.data.list];
    assert.equal(new Set(all.map((m) => m.id)).size, all.length, 'no message on two pages');
    // The default sort compares as text, which gives the right order only because these types are
    // single digits.
    assert.deepEqual([...new Set(all.map((m) => m.message_type))].sort(), [1, 2, 3, 4, 5, 6]);
    assert.ok(all.some((m) => m.status === 0) && all.some((m) => m.status === 1));
    assert.match(all[0]!.modify_time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // Messages without a task report 1, so this keeps only those whose task is gone: the new-task
    // message and the task-deleted one, both about the same task.
    const deleted = all.filter((m) => m.task_status === 0);
    assert.deepEqual(deleted.map((m) => m.message_type).sort(), [2, 5]);
    assert.ok(deleted.every((m) => m.content['task_id'] === deleted[0]!.content['task_id']));
    const comment = all.find((m) => m.message_type === 3)!;
    assert.deepEqual(Object.keys(comment.content).sort(), [
      'article_id',
      'article_title',
      'content',
      'login_name',
      'read_level',
      'tip',
    ]);

    // The first listing marked this page, so its messages now come back with status 1.
    const again = await messages(student, 1);
    assert.ok(again.data.list.every((m) => m.status === 1));
  });

  test("are the student's own", async () => {
    const mine = new Set((await messages(student, 1)).data.list.map((m) => m.id));
    const theirs = (await messages(classmate, 1)).data.list;
    // Without this, the check below would pass on an empty list.
    assert.ok(theirs.length > 0);
    assert.ok(theirs.every((m) => !mine.has(m.id)));
  });
});

describe("the demo student's read record", () => {
  // Zero is the fixed clock's own day; each step goes back by `DAY_MS` and is sent as a day in
  // China time.
  const day = (daysAgo: number) =>
    service.post<DayItem[]>(
      'article/getDayReadReport',
      { read_day: chinaDay(NOW - daysAgo * DAY_MS) },
      student,
    );

  test('reaches back three months, with several articles on some days and every challenge state', async () => {
    // Asks for days 0 to 105. The range has to cover the student's whole history, because the
    // distinct articles found here are compared with the report's total below.
    const days = await Promise.all(Array.from({ length: 106 }, (_, i) => day(i)));
    const lists = days.map((reply) => reply.data);
    const readDays = lists.filter((list) => list.length > 0).length;
    assert.ok(readDays >= 30, `reading on ${readDays} days`);
    // Days 80 to 105 only, so recent reading cannot satisfy this check.
    assert.ok(
      lists.slice(80).some((list) => list.length > 0),
      'reading more than 80 days ago',
    );
    assert.ok(lists.some((list) => list.length >= 3));
    const items = lists.flat();
    assert.ok(items.some((item) => item.article_type === 1 && item.tip === ''));
    assert.ok(items.some((item) => item.article_type === 2 && item.is_answered === 1));
    assert.ok(items.some((item) => item.article_type === 2 && item.is_answered === 0));

    const report = await service.post<{ allnum: number }>(
      'article/getMyReadReport',
      { page: 1, num: 10 },
      student,
    );
    // `allnum` counts articles, not reads: an article read on two days appears twice in the items
    // but once in the set.
    assert.equal(report.data.allnum, new Set(items.map((item) => item.article_id)).size);
  });

  test("shows the article just read under today, and nobody else's reading", async () => {
    // Taken before the student's read, so the last comparison can show that the classmate's list
    // did not move.
    const theirsBefore = await service.post<DayItem[]>(
      'article/getDayReadReport',
      { read_day: chinaDay(NOW) },
      classmate,
    );
    const article = 3;
    // The article must be missing from today's list beforehand, or finding it afterwards would
    // prove nothing.
    assert.ok(!(await day(0)).data.some((item) => item.article_id === article));
    const read = await service.post(
      'article/setRead',
      { article_id: article, read_level: 4, article_title: 'x', article_type: 1 },
      student,
    );
    assert.equal(read.code, 1);
    assert.equal((await day(0)).data[0]?.article_id, article, 'the newest read comes first');
    const theirs = await service.post<DayItem[]>(
      'article/getDayReadReport',
      { read_day: chinaDay(NOW) },
      classmate,
    );
    assert.deepEqual(theirs.data, theirsBefore.data);
  });

  test('refuses a day that is not written yyyy-MM-dd', async () => {
    // No zero padding, no hyphens, text after a valid day, and empty: each must be answered with
    // code 0.
    for (const read_day of ['2026-3-3', '20260303', "2026-03-03' OR 1=1", ''])
      assert.equal(
        (await service.post('article/getDayReadReport', { read_day }, student)).code,
        0,
        read_day,
      );
  });
});

describe("the demo student's comments", () => {
  const mine = (page: number) =>
    service.post<Page<MyComment>>(
      'comment/getMyComments',
      { page, num: 10, order: 'create_time' },
      student,
    );

  test('come newest first over two pages, comments and replies with whom they answer', async () => {
    const first = await mine(1);
    const second = await mine(2);
    assert.equal(first.data.more, 1);
    assert.equal(second.data.more, 0);
    const all = [...first.data.list, ...second.data.list];
    const times = all.map((comment) => comment.create_time);
    // The times are compared as text, so this relies on their format sorting in time order.
    // Comments with equal times may come in either order, since only the strings are compared.
    assert.deepEqual(times, [...times].sort().reverse());
    // Level 1 is a comment on the article itself, so it answers nobody and its `reply_id` is 0;
    // the level 2 entries below must name someone.
    assert.ok(all.some((comment) => comment.level === 1 && comment.reply_id === 0));
    const replies = all.filter((comment) => comment.level === 2);
    assert.ok(replies.length >= 3);
    assert.ok(replies.every((reply) => reply.reply_id > 0 && reply.reply_name !== ''));
    assert.ok(replies.some((reply) => reply.reply_grade_info !== ''));
  });
});
