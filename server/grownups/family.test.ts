/*
 * Runs the family and school endpoints with the service's clock fixed, so that the seeded reads
 * fall on known days of a known week. The setup signs in as parent and student and fetches the
 * linked child, whose id the later requests send. Much of the parent's view is checked by
 * comparison: the same question is asked from both accounts and the answers must agree.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { PARENT, STUDENT } from '../test/demo-accounts.ts';
import { startService, type TestService } from '../test/harness.ts';
import { weekStart } from './china-week.ts';

// A Wednesday noon in China: the seeded reads of today and the two days before fall in this
// week, those of three days ago (Sunday) in the last one.
const WEDNESDAY_NOON = Date.UTC(2024, 4, 8, 4, 0);

interface Child {
  child_id: number;
  name: string;
  class_name: string;
  allnum: number;
  week: { days: number; articles: number };
}

let service: TestService;
let parent: string;
let student: string;
let child: Child;

before(async () => {
  service = await startService({ now: () => WEDNESDAY_NOON });
  parent = await service.login(PARENT);
  student = await service.login(STUDENT);
  const children = await service.post<{ children: Child[] }>('family/children', {}, parent);
  assert.equal(children.code, 1, children.msg);
  // The setup takes the first child, which is only a clear choice while the demo parent has
  // exactly one.
  assert.equal(children.data.children.length, 1);
  child = children.data.children[0] as Child;
});
after(() => service.close());

test('this week starts on Monday at midnight China time', () => {
  // The middle two cases lie a minute apart. At 16:00 UTC China is at Monday 00:00, weekday 1, and
  // (1 + 6) % 7 = 0 days are taken off. At 15:59 it is still Sunday, weekday 0, so 6 days come off
  // 5 May, giving 29 April.
  const cases: [instant: number, monday: string][] = [
    [WEDNESDAY_NOON, '2024-05-06'],
    [Date.UTC(2024, 4, 5, 15, 59), '2024-04-29'], // Sunday 23:59 in China
    [Date.UTC(2024, 4, 5, 16, 0), '2024-05-06'], // Monday 00:00 in China, Sunday in UTC
    [Date.UTC(2024, 0, 1, 0, 0), '2024-01-01'],
  ];
  for (const [instant, monday] of cases) assert.equal(weekStart(instant).day, monday);
});

test('the linked child with this week’s reading and the same read count as their own', async () => {
  // The total is compared with the student's own report, so it may change with the demo data; the
  // week's figures are written out below.
  const own = await service.post<{ allnum: number }>('article/getMyReadReport', {}, student);
  assert.deepEqual(
    { name: child.name, class_name: child.class_name, allnum: child.allnum, week: child.week },
    {
      name: '林小满',
      class_name: '八年级(2)班',
      allnum: own.data.allnum,
      week: { days: 3, articles: 5 },
    },
  );
});

test('the child’s day record and tasks are the ones the child sees', async () => {
  // Keeps only the code and data, so the two endpoints may differ in their message.
  const strip = (reply: { code: number; data: unknown }) => [reply.code, reply.data];
  for (const day of ['2024-05-08', '2024-05-06', '2024-03-01']) {
    const own = await service.post('article/getDayReadReport', { read_day: day }, student);
    const seen = await service.post(
      'family/childDayRead',
      { child_id: child.child_id, read_day: day },
      parent,
    );
    assert.deepEqual(strip(seen), strip(own), day);
  }
  for (const status of [0, 1, 2]) {
    const list = { page: 1, num: 10, status };
    // The student's call also takes a keyword; it is sent empty because the parent's route passes
    // an empty one itself.
    const own = await service.post('task/getStudentTaskList', { ...list, keyword: '' }, student);
    const seen = await service.post(
      'family/childTasks',
      { ...list, child_id: child.child_id },
      parent,
    );
    assert.deepEqual(strip(seen), strip(own), `status ${status}`);
  }
});

test('handed-in homework shows with the teacher’s score and remark; drafts never show', async () => {
  // A page of 50 holds all three expected answers, so the check for drafts sees the whole list.
  const reply = await service.post<{ list: Record<string, string>[]; more: number }>(
    'family/childHomework',
    { child_id: child.child_id, page: 1, num: 50 },
    parent,
  );
  const answers = reply.data.list.map((item) => item['answer_content'] ?? '');
  // The count matters for the next check too: every() is true of an empty list, so without it a
  // reply with no homework would pass.
  assert.equal(reply.data.list.length, 3);
  assert.ok(
    answers.every((answer) => !answer.startsWith('《草房子》') && !answer.startsWith('睡觉')),
  );
  assert.ok(
    reply.data.list.some(
      (item) => item['score'] === '92' && item['remark'] === '观察细致，条理清楚。',
    ),
  );
});

test('the school’s week per class and its most-read articles', async () => {
  const reply = await service.post<{
    week_start: string;
    classes: { class_name: string; pupils: number; readers: number; articles: number }[];
    articles: { title: string; readers: number }[];
  }>('school/overview', {}, await service.login('school-demo', 'school'));
  assert.equal(reply.data.week_start, '2024-05-06');
  const eighthTwo = reply.data.classes.find((one) => one.class_name === '八年级(2)班');
  // 林小满 read five articles this week; 陈一鸣 read nothing.
  assert.deepEqual([eighthTwo?.pupils, eighthTwo?.readers, eighthTwo?.articles], [2, 1, 5]);
  // One pupil with five articles gives five titles with one reader each, in line with the class
  // figures above.
  assert.equal(reply.data.articles.length, 5);
  assert.ok(reply.data.articles.every((article) => article.readers === 1));
});
