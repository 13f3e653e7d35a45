/*
 * Checks, against a running service with demo accounts, that access rules are applied per area and
 * before body validation. The first test sends wrong account kinds to guarded routes and expects
 * each area's own refusal text; the second shows that an unguarded route needs no session and that
 * permitted kinds get through.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { EXTERNAL, PARENT, STUDENT, TEACHER } from '../test/demo-accounts.ts';
import { startService, type TestService } from '../test/harness.ts';

let service: TestService;
before(async () => {
  service = await startService();
});
after(() => service.close());

// Bodies are deliberately invalid: the refusal must come from the area's rule, before the body is read.
test('an area refuses account kinds outside its rule before looking at the body', async () => {
  const cases: [account: string, path: string, msg: string][] = [
    [EXTERNAL, 'comment/getComments', '当前账号不能查看跟帖'],
    [PARENT, 'comment/submit', '当前账号不能发表跟帖'],
    [TEACHER, 'article/submitQuestion', '当前账号不能参与阅读闯关'],
    [TEACHER, 'task/getStudentTaskList', '只有学生可以查看任务'],
    [PARENT, 'task/submitTaskQuiz', '只有学生可以查看任务'],
  ];
  for (const [account, path, msg] of cases) {
    // If validation ran first, this body would get the general bad-input message instead of msg.
    const reply = await service.post(path, { page: 'x' }, await service.login(account));
    assert.deepEqual([reply.code, reply.msg], [0, msg], `${path} as ${account}`);
  }
});

test('routes beside a guarded area stay open, and allowed kinds pass the rule', async () => {
  // Sent without a session, although article/submitQuestion under the same prefix refuses a
  // teacher.
  const open = await service.post('article/questionInfo', { article_id: 1, read_level: 0 });
  assert.equal(open.code, 1);
  const student = await service.login(STUDENT);
  const tasks = await service.post(
    'task/getStudentTaskList',
    { page: 1, num: 10, status: 0, keyword: '' },
    student,
  );
  assert.equal(tasks.code, 1);
  const comments = await service.post(
    'comment/getComments',
    { article_id: 1, page: 1, num: 10 },
    await service.login(PARENT),
  );
  assert.equal(comments.code, 1, comments.msg);
});
