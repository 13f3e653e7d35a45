/*
 * Exercises the SMS limits through the running service: per code, per number, per client address,
 * and under simultaneous calls. Most tests run in withService, which gives them a fresh service
 * and a clock they move by hand; time stands still unless a test adds to it. Expected counts come
 * from SMS_LIMITS, so changing a limit moves the tests along, as long as the order of the checks
 * in sms-codes stays the same. The last test runs two services on one shared database instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { EXTERNAL } from '../test/demo-accounts.ts';
import { sharedDatabase, startService, type Envelope, type TestService } from '../test/harness.ts';
import { requestCode, type SmsInfo } from '../test/sms.ts';
import { SMS_LIMITS } from './sms-limits.ts';

const DAY = 24 * 60 * 60_000;
const MINUTE = 60_000;

/**
 * The clock is an object, so a test that changes clock.now changes what the service reads on its
 * next call. The service is closed even when the test fails.
 */
async function withService(work: (service: TestService, clock: { now: number }) => Promise<void>) {
  const clock = { now: Date.UTC(2026, 2, 2, 1) };
  const service = await startService({ now: () => clock.now });
  try {
    await work(service, clock);
  } finally {
    await service.close();
  }
}

/**
 * Sends the id and check value of one SMS with a code chosen by the caller, so a test can pair a
 * real SMS with a wrong code. The default password meets the length rule.
 */
function register(
  service: TestService,
  mobile: string,
  sms: SmsInfo,
  code: string,
  password = 'secret12',
): Promise<Envelope> {
  return service.post('user/register', {
    mobile,
    source: 'app_register',
    sms_id: sms.sms_id,
    md5: sms.md5,
    code,
    password,
  });
}

/**
 * Always differs from the real code: "000000" is the wrong guess unless it happens to be the right
 * one.
 */
function otherCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

test('a new code cancels the older one of that number; a number gets only so many codes a day', async () => {
  await withService(async (service, clock) => {
    const mobile = '13911110001';
    const first = await requestCode(service, mobile, 'app_register');
    // One millisecond past the resend gap, which would otherwise refuse the second request.
    clock.now += MINUTE + 1;
    const second = await requestCode(service, mobile, 'app_register');
    // The first code is about a minute old, so it has not expired; it fails because the second
    // request marked it as used.
    assert.equal(
      (await register(service, mobile, first, first.code)).msg,
      '验证码已失效，请重新获取',
    );

    // Two codes are out already, so with a cap of 10 the loop sends eight more. The request after
    // it is the eleventh.
    for (let sent = 2; sent < SMS_LIMITS.codesPerNumberPerDay; sent += 1) {
      clock.now += MINUTE + 1;
      await requestCode(service, mobile, 'app_register');
    }
    clock.now += MINUTE + 1;
    const capped = await service.get(`sms/code?mobile=${mobile}&source=app_register`);
    assert.deepEqual(
      [capped.code, capped.msg],
      [0, '该手机号今日获取验证码次数已达上限，请明天再试'],
    );
    // The second code is about nine minutes old and has expired too, but consumeSmsCode looks at
    // used_at before the expiry, hence this message.
    assert.equal(
      (await register(service, mobile, second, second.code)).msg,
      '验证码已失效，请重新获取',
    );

    // Moves all ten codes out of the rolling day, so the count starts again from nothing.
    clock.now += DAY;
    const next = await requestCode(service, mobile, 'app_register');
    assert.equal((await register(service, mobile, next, next.code)).code, 1);
  });
});

test('wrong codes count against the number across its codes, so guessing over days gets nowhere', async () => {
  await withService(async (service, clock) => {
    const mobile = '13911110002';
    // Each code stays below its own limit; only the number's count can stop the guesser.
    const triesPerCode = SMS_LIMITS.wrongTriesPerCode - 1;
    let sms = await requestCode(service, mobile, 'app_register');
    // With 4 tries per code and a limit of 20 per number, the loop ends on the fifth code. The
    // outer loop has no condition because the break must come before another code is requested.
    for (let wrong = 0; ;) {
      for (let tries = 0; tries < triesPerCode; tries += 1, wrong += 1) {
        // Even the twentieth wrong try gets the ordinary message: the count is read before the try
        // is added, so it still sees 19.
        assert.equal((await register(service, mobile, sms, otherCode(sms.code))).msg, '验证码错误');
      }
      if (wrong >= SMS_LIMITS.wrongTriesPerNumber) break;
      // A day apart: neither the resend gap nor the daily cap is what stops the guesser.
      clock.now += DAY;
      sms = await requestCode(service, mobile, 'app_register');
    }
    // The right code is refused as well, since the total for the number is tested before the code
    // itself.
    const locked = await register(service, mobile, sms, sms.code);
    assert.deepEqual([locked.code, locked.msg], [0, '验证码错误次数过多，请过几天再试']);
    // Past the resend gap, so the refusal can only come from the count of wrong tries, which stops
    // new codes too.
    clock.now += MINUTE + 1;
    const refused = await service.get(`sms/code?mobile=${mobile}&source=app_register`);
    assert.equal(refused.msg, '验证码错误次数过多，请过几天再试');

    // The count goes by when each code was created. Seven days on, even the fifth code has left
    // the span and the total is back to zero.
    clock.now += SMS_LIMITS.wrongTriesSpanMs;
    const fresh = await requestCode(service, mobile, 'app_register');
    assert.equal((await register(service, mobile, fresh, fresh.code)).code, 1);
  });
});

test('one client address gets only so many code requests and number checks, whatever the numbers', async () => {
  await withService(async (service, clock) => {
    // Index 7 gives 13900000007. Each call uses its own number, so the limits per number stay out
    // of the way.
    const numbers = (count: number) =>
      Array.from({ length: count }, (_, index) => `139${String(index).padStart(8, '0')}`);
    const tooMany: [string, number, (mobile: string) => Promise<Envelope>][] = [
      [
        'sms/code',
        SMS_LIMITS.codesPerClient.limit,
        (mobile) => service.get(`sms/code?mobile=${mobile}&source=app_register`),
      ],
      [
        'user/checkMobile',
        SMS_LIMITS.checksPerClient.limit,
        (mobile) => service.post('user/checkMobile', { mobile, type: 0 }),
      ],
    ];
    // Uses up the exact limit at once, then makes one more call with a number not asked about
    // before, which shows that the address is what counts.
    for (const [name, limit, call] of tooMany) {
      const replies = await Promise.all(numbers(limit).map(call));
      assert.ok(
        replies.every((reply) => reply.code === 1),
        name,
      );
      const refused = await call('13800009999');
      assert.deepEqual([refused.code, refused.msg], [0, '操作过于频繁，请稍后再试'], name);
    }
    // An hour is the longer of the two spans, so the ten-minute window for number checks has
    // emptied as well.
    clock.now += SMS_LIMITS.codesPerClient.spanMs;
    assert.equal(
      (await service.post('user/checkMobile', { mobile: '13800009999', type: 0 })).code,
      1,
    );
    assert.equal((await requestCode(service, '13800009999', 'app_register')).code.length, 6);
  });
});

test('registering one number twice at the same moment creates one account', async () => {
  await withService(async (service) => {
    const mobile = '13911110003';
    const sms = await requestCode(service, mobile, 'app_register');
    const passwords = ['first-pass', 'second-pass', 'third-pass', 'fourth-pass'];
    // All four send the same valid code. Single use of the code and the insert of the account both
    // stand in the way of a second success.
    const replies = await Promise.all(
      passwords.map((password) => register(service, mobile, sms, sms.code, password)),
    );
    const winners = passwords.filter((_, index) => replies[index]?.code === 1);
    assert.equal(winners.length, 1, JSON.stringify(replies.map((reply) => reply.msg)));
    // Each password is tried at login, not just the winner's, to show that no losing request left
    // its own password on the account.
    for (const password of passwords) {
      const login = await service.post('user/login', {
        username: mobile,
        password,
        type: 'mobile',
      });
      assert.equal(login.code, password === winners[0] ? 1 : 0, password);
    }
  });
});

test('one code resets a password once, however many resets send it at the same moment', async () => {
  await withService(async (service) => {
    const sms = await requestCode(service, EXTERNAL, 'app_forgetpass');
    const passwords = ['first-pass', 'second-pass', 'third-pass', 'fourth-pass'];
    // The same id, check value and code in every call; only the password differs, so a winner can
    // be told apart.
    const replies = await Promise.all(
      passwords.map((password) =>
        service.post('user/forget', {
          mobile: EXTERNAL,
          source: 'app_forgetpass',
          sms_id: sms.sms_id,
          md5: sms.md5,
          code: sms.code,
          password,
        }),
      ),
    );
    const winners = passwords.filter((_, index) => replies[index]?.code === 1);
    assert.equal(winners.length, 1, JSON.stringify(replies.map((reply) => reply.msg)));
    const losers = replies.filter((reply) => reply.code !== 1).map((reply) => reply.msg);
    // The set folds the three losers into one message. They get the same one whether they read the
    // code as used or lost at the final update.
    assert.deepEqual(new Set(losers), new Set(['验证码已失效，请重新获取']));
  });
});

// Both services get the same database options and the same clock, so a count kept in the memory of
// one instance would let too many calls through.
test('the per-address limits count across the instances of one service', async () => {
  const shared = await sharedDatabase();
  const clock = { now: Date.UTC(2026, 2, 2, 1) };
  const first = await startService({ ...shared.options, now: () => clock.now });
  const second = await startService({ ...shared.options, now: () => clock.now });
  try {
    const { limit } = SMS_LIMITS.checksPerClient;
    const check = (service: TestService, index: number) =>
      service.post('user/checkMobile', { mobile: `139${String(index).padStart(8, '0')}`, type: 0 });
    // Even indexes go to the first service and odd ones to the second, so with a limit of 120 each
    // handles 60.
    const replies = await Promise.all(
      Array.from({ length: limit }, (_, index) => check(index % 2 === 0 ? first : second, index)),
    );
    assert.ok(replies.every((reply) => reply.code === 1));
    // Each instance alone is at half the limit, yet both refuse the next call.
    for (const service of [first, second])
      assert.equal((await check(service, limit)).msg, '操作过于频繁，请稍后再试');
  } finally {
    // Both services are closed before the database they share is dropped.
    await first.close();
    await second.close();
    await shared.drop();
  }
});
