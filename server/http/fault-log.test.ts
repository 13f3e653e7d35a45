/*
 * Forces one exception inside a login request and checks both sides of it. The client gets the
 * general failure message and a request id, while the injected `log` collects a single entry. That
 * entry must carry the same id, so a reply can be matched to its fault, and must hold nothing the
 * caller sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { STUDENT } from '../test/demo-accounts.ts';
import { DEMO_PASSWORD, startService } from '../test/harness.ts';

test('an unexpected fault is logged with its route, request id and stack, never with body or token', async () => {
  const lines: string[] = [];
  // The clock breaks on its second reading in the armed request: inside the handler, with the
  // body read and the caller's session looked up.
  let readings: number | null = null;
  // While `readings` is null, startup and the first login get real time. Setting it to 0 arms the
  // clock: reading 1 passes, reading 2 throws, and later readings work again, so the armed request
  // meets a single failure.
  const now = () => {
    if (readings !== null && ++readings === 2) throw new Error('clock stopped');
    return Date.now();
  };
  const service = await startService({ now, log: (line) => lines.push(line) });
  try {
    const token = await service.login(STUDENT);
    const marker = 'only-in-the-body-7f3a';
    readings = 0;
    const response = await service.raw('/api/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ username: marker, password: DEMO_PASSWORD, type: 'mobile' }),
    });
    const reply = (await response.json()) as { code: number; msg: string };
    assert.deepEqual([reply.code, reply.msg], [0, '服务器繁忙，请稍后再试']);
    const id = response.headers.get('x-request-id');
    assert.ok(id !== null && id.length >= 16, 'the reply names its request');

    const faults = lines.filter((line) => line.includes('unexpected'));
    assert.equal(faults.length, 1, lines.join('\n'));
    const [fault = ''] = faults;
    assert.match(fault, /clock stopped \(POST \/api\/user\/login, request [0-9a-f-]+\)/);
    assert.ok(fault.includes(`request ${id})`));
    assert.match(fault, /\n\s+at .*login-routes\.ts/, 'the stack shows where');
    for (const secret of [marker, DEMO_PASSWORD, token])
      assert.ok(!fault.includes(secret), `no ${secret.slice(0, 6)}… in the log`);
  } finally {
    await service.close();
  }
});
