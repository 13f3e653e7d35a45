/*
 * Checks the development route that copies a user to a new mobile number: the copy can sign in and
 * starts with its tasks unanswered, and bad numbers are refused. Both tests share one service,
 * started before the first and closed after the last, so an account copied by one stays there for
 * the other.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { STUDENT } from '../test/demo-accounts.ts';
import { startService, type TestService } from '../test/harness.ts';

let service: TestService;

before(async () => {
  service = await startService();
});

after(() => service.close());

const copy = (body: unknown) =>
  service
    .raw('/dev/user/copy', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    .then((response) => response.json() as Promise<{ code: number; msg: string }>);

/**
 * correct is optional so that the test can assert its absence in tasks still to be answered.
 */
interface TaskList {
  list: { task_id: number; question_content: { correct?: number } }[];
}

/**
 * Asks for a single page of 10, so the comparisons below cover only what fits on it.
 */
const pendingTasks = async (token: string) =>
  (
    await service.post<TaskList>(
      'task/getStudentTaskList',
      { page: 1, num: 10, status: 0, keyword: '' },
      token,
    )
  ).data.list;

test('a copied student signs in with the same password and has the same tasks, none answered', async () => {
  assert.equal((await copy({ mobile: STUDENT, new_mobile: '13912340001' })).code, 1);
  const original = await pendingTasks(await service.login(STUDENT));
  const copied = await pendingTasks(await service.login('13912340001'));
  // What the original has finished is open again for the copy.
  const copiedIds = copied.map((task) => task.task_id);
  // Compared by id, since the copy may list further tasks among the shared ones.
  assert.ok(original.every((task) => copiedIds.includes(task.task_id)));
  // Strictly more, which relies on the demo student having finished at least one task.
  assert.ok(copied.length > original.length);
  assert.ok(copied.every((task) => task.question_content.correct === undefined));
});

test('a copy needs a known number and a free one', async () => {
  // The first case fails on the source number. The second has a known source, so it gets as far as
  // the target, which is the student's own number and therefore taken.
  const cases = [
    { body: { mobile: '13900000000', new_mobile: '13912340002' }, msg: '用户不存在' },
    { body: { mobile: STUDENT, new_mobile: STUDENT }, msg: '该手机号已注册' },
  ];
  for (const { body, msg } of cases) {
    const reply = await copy(body);
    assert.deepEqual([reply.code, reply.msg], [0, msg]);
  }
});
