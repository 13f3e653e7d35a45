/*
 * Drives a started service with wrong and right passwords or codes and reads the reply message to
 * see which tries were checked and which were held back. The tests inside `describe` share one
 * service, one client address and one clock that only moves forward, so failures left by one test
 * still count in the next until the clock passes the forget time. They must therefore run in
 * order. The later tests each start a service of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CLASSMATE, EXTERNAL, PARENT, STUDENT, TEACHER } from '../test/demo-accounts.ts';
import { DEMO_PASSWORD, startService, type TestService } from '../test/harness.ts';

const WRONG = '用户名或密码错误';
/**
 * Written out rather than imported, so a change to the service's wording fails here.
 */
const LIMITED = '尝试次数过多，请稍后再试';

describe('password guessing', () => {
  let service: TestService;
  let clock = Date.UTC(2026, 2, 2, 2);
  before(async () => {
    service = await startService({ now: () => clock });
  });
  after(() => service.close());

  // Each call comes from the same client address. The first two tests leave 10 + 9 = 19 failures
  // on it, below the 30 at which the address itself starts to wait.
  async function login(username: string, password: string): Promise<string> {
    return (await service.post('user/login', { username, password, type: 'mobile' })).msg;
  }

  test('an account slows down after five failures, locks after ten, and holds the right password back briefly', async () => {
    const seen: string[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) seen.push(await login(TEACHER, 'wrong'));
    assert.deepEqual(seen, Array(5).fill(WRONG));
    assert.equal(await login(TEACHER, DEMO_PASSWORD), LIMITED, 'even the right password waits');
    // A wait of exactly 30 seconds is enough, since a try is blocked only while less than the
    // spacing has passed. These five bring the count to ten, where the lock begins.
    for (let attempt = 5; attempt < 10; attempt += 1) {
      clock += 30_000;
      assert.equal(await login(TEACHER, 'wrong'), WRONG, `spaced try ${attempt + 1}`);
    }
    clock += 30_000;
    assert.equal(await login(TEACHER, 'wrong'), LIMITED, 'locked: thirty seconds are not enough');
    // 30 + 89 = 119 seconds since the tenth failure, one short of the lock. Refused tries write
    // nothing, so they do not extend it, and the next second opens it.
    clock += 89_000;
    assert.equal(await login(TEACHER, DEMO_PASSWORD), LIMITED, 'locked for two minutes');
    clock += 1_000;
    assert.equal(await login(TEACHER, DEMO_PASSWORD), '登录成功');
  });

  test('a success forgets the account failures', async () => {
    // One failure short of the limit. Had the success not cleared them, the second wrong try below
    // would already be refused.
    for (let attempt = 0; attempt < 4; attempt += 1) await login(PARENT, 'wrong');
    assert.equal(await login(PARENT, DEMO_PASSWORD), '登录成功');
    const seen: string[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) seen.push(await login(PARENT, 'wrong'));
    assert.deepEqual(seen, Array(5).fill(WRONG));
  });

  test('parallel guesses are counted as they start, not as they fail', async () => {
    // An hour is past the fifteen minutes after which failures are forgotten, so account and
    // address start from nothing.
    clock += 60 * 60_000;
    const replies = await Promise.all(Array.from({ length: 40 }, () => login(EXTERNAL, 'wrong')));
    assert.equal(replies.filter((msg) => msg === WRONG).length, 5);
    assert.equal(replies.filter((msg) => msg === LIMITED).length, 35);
  });

  test('an address over its limit holds back only the accounts that failed lately', async () => {
    clock += 60 * 60_000;
    const guessed = (index: number) => `1390000${String(index).padStart(4, '0')}`;
    for (let index = 0; index < 30; index += 1)
      assert.equal(await login(guessed(index), 'wrong'), WRONG);
    assert.equal(await login(guessed(0), 'wrong'), LIMITED, 'spaced after thirty');
    clock += 2_000;
    // Two seconds after each try satisfy the address spacing, and 30 + 70 makes the hundred
    // failures that lock it. No account here fails more than twice, so only the address can be
    // what refuses.
    for (let index = 0; index < 70; index += 1) {
      assert.equal(await login(guessed(index), 'wrong'), WRONG);
      clock += 2_000;
    }
    assert.equal(await login(guessed(0), 'wrong'), LIMITED, 'locked after a hundred');

    // Behind the locked address: a first try is checked, a right one gets in, a wrong one counts.
    assert.equal(await login(CLASSMATE, DEMO_PASSWORD), '登录成功');
    // The parent's failures from the earlier test are long forgotten, so this counts as a first
    // try; it is also what makes the next one wait.
    assert.equal(await login(PARENT, 'wrong'), WRONG);
    assert.equal(await login(PARENT, DEMO_PASSWORD), LIMITED, 'failed lately, held back');
    clock += 15 * 60_000;
    assert.equal(await login(PARENT, DEMO_PASSWORD), '登录成功');
  });
});

test('the old password of a password change is limited as a login is', async () => {
  let clock = Date.UTC(2026, 2, 2, 2);
  const service = await startService({ now: () => clock });
  try {
    const token = await service.login(STUDENT);
    const change = async (password: string) =>
      (await service.post('user/chgpass', { password, newpass: 'another1' }, token)).msg;
    const seen: string[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) seen.push(await change('wrong'));
    assert.deepEqual(seen, Array(5).fill('原密码错误'));
    assert.equal(await change(DEMO_PASSWORD), LIMITED, 'even the right one waits');
    // The refused try did not move the time of the last failure, so thirty seconds from the fifth
    // one suffice.
    clock += 30_000;
    assert.equal(await change(DEMO_PASSWORD), '密码修改成功');
  } finally {
    await service.close();
  }
});

test('codes for registration and reset are limited per client address', async () => {
  let clock = Date.UTC(2026, 2, 2, 2);
  const service = await startService({ now: () => clock });
  try {
    const guess = (path: string, mobile: string, source: string) =>
      service.post(path, {
        mobile,
        source,
        sms_id: 1,
        md5: '0'.repeat(32),
        code: '123456',
        password: 'secret12',
      });
    const first: string[] = [];
    for (let index = 0; index < 30; index += 1) {
      const mobile = `1391111${String(index).padStart(4, '0')}`;
      first.push((await guess('user/register', mobile, 'app_register')).msg);
    }
    // Checks only that the limit was not the reason, whatever else the service answers to these
    // codes.
    assert.ok(
      first.every((msg) => msg !== LIMITED),
      first.join(),
    );
    // A number tried before waits for the address; a number not tried lately is checked.
    const triedBefore = '13911110000';
    assert.equal((await guess('user/register', triedBefore, 'app_register')).msg, LIMITED);
    assert.notEqual((await guess('user/forget', EXTERNAL, 'app_forgetpass')).msg, LIMITED);
    clock += 2_000;
    assert.notEqual((await guess('user/register', triedBefore, 'app_register')).msg, LIMITED);
  } finally {
    await service.close();
  }
});

test('behind a trusted proxy the forwarded client address is counted, otherwise the peer', async () => {
  for (const [trustedProxies, otherClientLimited] of [
    [['127.0.0.1'], false],
    [[], true],
  ] as const) {
    const service = await startService({ trustedProxies: [...trustedProxies] });
    try {
      const login = async (username: string, password: string, client: string) => {
        const response = await service.raw('/api/user/login', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': client },
          body: JSON.stringify({ username, password, type: 'mobile' }),
        });
        return ((await response.json()) as { msg: string }).msg;
      };
      // The other client's account failed once, so a busy address would hold it back.
      await login(CLASSMATE, 'wrong', '10.0.0.2');
      for (let index = 0; index < 30; index += 1)
        await login(`1390000${String(index).padStart(4, '0')}`, 'wrong', '10.0.0.1');
      const other = await login(CLASSMATE, DEMO_PASSWORD, '10.0.0.2');
      assert.equal(other === LIMITED, otherClientLimited, `trusted: ${trustedProxies.join()}`);
    } finally {
      await service.close();
    }
  }
});
