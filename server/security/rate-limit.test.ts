/*
 * Posts comments through the service and checks that each user gets five a minute and a hundred a
 * day. Each test starts its own service, so no quota carries over, and the clock moves only when a
 * test moves it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { CLASSMATE, STUDENT } from '../test/demo-accounts.ts';
import { startService, type TestService } from '../test/harness.ts';

// Posts a comment on the newest article and answers the reply's message.
async function commenter(service: TestService): Promise<(token: string) => Promise<string>> {
  const article = (
    await service.post<{ list: { id: number }[] }>('article/getAppIndexArticles', {
      page: 1,
      num: 1,
    })
  ).data.list[0];
  assert.ok(article);
  return async (token) =>
    (
      await service.post(
        'comment/submit',
        { article_id: article.id, read_level: 4, level: 1, parent_level_id: 0, content: '好' },
        token,
      )
    ).msg;
}

test('comment posting is limited per user, by the minute and by the day', async () => {
  let clock = Date.UTC(2026, 2, 2, 2);
  const service = await startService({ now: () => clock });
  try {
    const [student, classmate] = [await service.login(STUDENT), await service.login(CLASSMATE)];
    const post = await commenter(service);
    const burst: string[] = [];
    // All six come at the same moment, so the sixth is over the minute's five.
    for (let index = 0; index < 6; index += 1) burst.push(await post(student));
    assert.deepEqual(burst, [...Array(5).fill('跟帖发表成功'), '操作过于频繁，请稍后再试']);
    assert.equal(await post(classmate), '跟帖发表成功', 'others are not held back');
    let posted = 5;
    // Each round opens a new minute window and posts five more: 19 rounds take the count from 5 to
    // 100 within the same day window.
    while (posted < 100) {
      clock += 60_000;
      for (let index = 0; index < 5 && posted < 100; index += 1, posted += 1)
        assert.equal(await post(student), '跟帖发表成功');
    }
    // A new minute has begun, so only the day's limit can be what refuses this one.
    clock += 60_000;
    assert.equal(await post(student), '操作过于频繁，请稍后再试', 'a hundred a day');
    clock += 24 * 60 * 60_000;
    assert.equal(await post(student), '跟帖发表成功');
  } finally {
    await service.close();
  }
});

test('comments sent all at once still get only the minute’s five through', async () => {
  const service = await startService({ now: () => Date.UTC(2026, 2, 2, 2) });
  try {
    const student = await service.login(STUDENT);
    const post = await commenter(service);
    // Which of the twelve get through is not fixed, so both sides are sorted and only the numbers
    // of each reply count.
    const messages = await Promise.all(Array.from({ length: 12 }, () => post(student)));
    assert.deepEqual(
      messages.sort(),
      [...Array(5).fill('跟帖发表成功'), ...Array(7).fill('操作过于频繁，请稍后再试')].sort(),
    );
  } finally {
    await service.close();
  }
});
