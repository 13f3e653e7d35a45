/*
 * Checks the life of a session through the HTTP routes: signing out, renewal by use, and the end
 * after a month without use. The second test moves a clock of its own, so months pass without
 * waiting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { STUDENT } from '../test/demo-accounts.ts';
import { startService } from '../test/harness.ts';

const DAY = 24 * 60 * 60_000;

test('sign-out ends only its own session and may be repeated', async () => {
  const service = await startService();
  try {
    const [phone, tablet] = [await service.login(STUDENT), await service.login(STUDENT)];
    const out = await service.post('user/logout', {}, phone);
    assert.deepEqual([out.code, out.msg, out.hasmessage], [1, '退出成功', undefined]);
    // In these replies 404 is the envelope code for a request without a live session.
    assert.equal((await service.get('user/info', phone)).code, 404);
    assert.equal((await service.get('user/info', tablet)).code, 1, 'the other device stays in');
    // The token is already gone here, and the next call sends none at all; both still succeed.
    assert.equal((await service.post('user/logout', {}, phone)).code, 1);
    assert.equal((await service.post('user/logout', {})).code, 1);
  } finally {
    await service.close();
  }
});

test('a session in use is renewed; a month without use ends it', async () => {
  let clock = Date.UTC(2026, 2, 2, 2);
  const service = await startService({ now: () => clock });
  try {
    const token = await service.login(STUDENT);
    // Each step stays under the 30 idle days, but together they make 87. Without renewal the
    // second step, at day 58, would already fail.
    for (const step of [29, 29, 29]) {
      clock += step * DAY;
      assert.equal((await service.get('user/info', token)).code, 1, `after ${step} more days`);
    }
    // One day past the 30 that the last use granted.
    clock += 31 * DAY;
    assert.equal((await service.get('user/info', token)).code, 404);
  } finally {
    await service.close();
  }
});
