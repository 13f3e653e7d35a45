/*
 * Builds the service outside development three times: without demo accounts, with them but no
 * password, and with both. Wherever a login is possible, the built-in password must be refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildService } from '../app.ts';
import { STUDENT } from '../test/demo-accounts.ts';
import { startService } from '../test/harness.ts';

test('outside development the demo accounts exist only when asked for, with a set password', async () => {
  const plain = await startService({ dev: false });
  try {
    const login = await plain.post('user/login', {
      username: STUDENT,
      password: 'demo1234',
      type: 'mobile',
    });
    assert.deepEqual([login.code, login.msg], [0, '用户名或密码错误']);
  } finally {
    await plain.close();
  }
  // The build itself must fail, so there is no service to close here.
  await assert.rejects(
    buildService({ db: ':memory:', dev: false, demo: true, log: () => undefined }),
    /QUILLET_DEMO_PASSWORD/,
  );
  const demo = await startService({ dev: false, demo: true, demoPassword: 'pilot-Pw-9' });
  try {
    await demo.login(STUDENT, 'mobile', 'pilot-Pw-9');
    const builtIn = await demo.post('user/login', {
      username: STUDENT,
      password: 'demo1234',
      type: 'mobile',
    });
    // The configured password replaces the built-in one; it does not join it.
    assert.equal(builtIn.code, 0);
  } finally {
    await demo.close();
  }
});
