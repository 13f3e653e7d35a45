/*
 * Drives sign-in, profile changes, registration and password reset through a running service and
 * checks the replies. The outcome is read from the code field in the reply body: 1 for success, 0
 * for a refusal, 404 when a valid session is needed. Each describe block starts one service for
 * all its tests, so a changed password or a registered number stays changed for the tests after
 * it. The second block also hands the service a clock that its tests move forward by hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  CLASSMATE,
  EXTERNAL,
  PARENT,
  SCHOOL_ACCOUNT,
  STUDENT,
  TEACHER,
} from '../test/demo-accounts.ts';
import { DEMO_PASSWORD, startService, type TestService } from '../test/harness.ts';
import { requestCode } from '../test/sms.ts';

describe('signing in', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  test('every account kind signs in and gets its own record and a working token', async () => {
    // The type is the sign-in kind the caller asks for, while userType is what the account turns
    // out to be: four different account types share the "mobile" kind.
    const cases = [
      { username: SCHOOL_ACCOUNT, type: 'school', userType: 1 },
      { username: TEACHER, type: 'mobile', userType: 2 },
      { username: STUDENT, type: 'mobile', userType: 3 },
      { username: PARENT, type: 'mobile', userType: 4 },
      { username: EXTERNAL, type: 'mobile', userType: 0 },
    ];
    for (const { username, type, userType } of cases) {
      const login = await service.post<{ token: string; user_type: number }>('user/login', {
        username,
        password: DEMO_PASSWORD,
        type,
      });
      assert.equal(login.code, 1, username);
      assert.equal(login.data.user_type, userType, username);
      // 43 characters of the URL-safe base64 alphabet are what 32 bytes take without padding: 256
      // bits at 6 bits each, rounded up.
      assert.match(login.data.token, /^[A-Za-z0-9_-]{43}$/);
      const info = await service.get<{ user_type: number; token?: string }>(
        'user/info',
        login.data.token,
      );
      assert.equal(info.code, 1);
      assert.equal(info.data.user_type, userType);
      assert.equal(info.data.token, undefined, 'the token is only handed out at sign-in');
      // The counters sit beside code and data in the reply, not inside data. Testing with "in"
      // checks that the field is present, so a counter of zero passes too.
      assert.equal('hastask' in info, userType === 3, 'only students get the badge counters');
    }
  });

  test('wrong passwords, unknown names and the wrong sign-in kind are refused alike', async () => {
    // A wrong password, an unknown number and two correct passwords used with the wrong kind. All
    // must give the same code and message, so a reply does not reveal which part was wrong.
    const attempts = [
      { username: STUDENT, password: 'wrong-password', type: 'mobile' },
      { username: '13900000000', password: DEMO_PASSWORD, type: 'mobile' },
      { username: SCHOOL_ACCOUNT, password: DEMO_PASSWORD, type: 'mobile' },
      { username: STUDENT, password: DEMO_PASSWORD, type: 'school' },
    ];
    for (const attempt of attempts) {
      const reply = await service.post('user/login', attempt);
      assert.deepEqual([reply.code, reply.msg], [0, '用户名或密码错误'], JSON.stringify(attempt));
    }
  });

  test('calls that need a user answer NEED_LOGIN without a valid token, before looking at the body', async () => {
    // Several of these bodies are empty or invalid. A 404 instead of a parameter error shows that
    // the session is checked first.
    const calls: [string, unknown][] = [
      ['user/setLevel', { read_level: 3 }],
      ['user/chgpass', { password: 'a', newpass: 'b' }],
      ['task/getStudentTaskList', { page: 'not even valid' }],
      ['favorite/getMyFavorite', { page: 1, num: 10 }],
      ['comment/submit', {}],
      ['article/setRead', { article_id: 1, read_level: 4 }],
    ];
    for (const token of ['', 'made-up-token']) {
      for (const [path, body] of calls) {
        const reply = await service.post(path, body, token);
        // This 404 is the code inside the reply body, not the HTTP status.
        assert.equal(reply.code, 404, `${path} with token "${token}"`);
        assert.equal(reply.hasmessage, undefined);
      }
      assert.equal((await service.get('user/info', token)).code, 404);
      assert.equal((await service.get('message/getMyMessage?page=1&num=10', token)).code, 404);
    }
  });

  test('profile changes are stored: level, nickname with grade as text, password', async () => {
    const token = await service.login(CLASSMATE);
    assert.equal((await service.post('user/setLevel', { read_level: 5 }, token)).code, 1);
    // The grade goes in as the text "9" and must come back as the number 9, along with its name.
    assert.equal(
      (await service.post('user/setInfo', { nickname: '一鸣', level_config_id: '9' }, token)).code,
      1,
    );
    const info = await service.get<{
      read_level: number;
      real_name: string;
      level_config: number;
      grade_name: string;
    }>('user/info', token);
    assert.deepEqual(
      [info.data.read_level, info.data.real_name, info.data.level_config, info.data.grade_name],
      [5, '一鸣', 9, '九年级'],
    );
    // The nickname is acceptable, so the refusal comes from grade 13.
    assert.equal(
      (await service.post('user/setInfo', { nickname: 'x', level_config_id: 13 }, token)).code,
      0,
    );

    // The second session has to be opened before the password changes, or there would be nothing
    // to show that other devices are signed out.
    const otherDevice = await service.login(CLASSMATE);
    const wrong = await service.post(
      'user/chgpass',
      { password: 'nope', newpass: 'another1' },
      token,
    );
    assert.deepEqual([wrong.code, wrong.msg], [0, '原密码错误']);
    assert.equal(
      (await service.post('user/chgpass', { password: DEMO_PASSWORD, newpass: 'another1' }, token))
        .code,
      1,
    );
    assert.equal(
      (await service.get('user/info', token)).code,
      1,
      'the device that changed it stays signed in',
    );
    assert.equal(
      (await service.get('user/info', otherDevice)).code,
      404,
      'other devices are signed out',
    );
    // A login that rejects fails the test by itself; the comparison is reached only when the new
    // password works.
    assert.equal(await service.login(CLASSMATE, 'mobile', 'another1').then(() => true), true);
  });
});

describe('registration and password reset by SMS code', () => {
  // Passed to the service as a function, so each addition to this variable is seen at once. Time
  // stands still between additions, which makes the ages of codes exact.
  let clock = Date.now();
  let service: TestService;
  before(async () => {
    service = await startService({ now: () => clock });
  });
  after(() => service.close());

  test('a new number registers end to end and is signed in at once', async () => {
    const mobile = '13912345678';
    // Type 0 asks whether a number is still free to register; type 1, used for the reset, asks
    // whether it is registered.
    assert.equal((await service.post('user/checkMobile', { mobile, type: 0 })).code, 1);
    const sms = await requestCode(service, mobile, 'app_register');
    assert.match(sms.code, /^\d{6}$/);
    const body = {
      mobile,
      source: 'app_register',
      sms_id: sms.sms_id,
      md5: sms.md5,
      code: sms.code,
      password: 'secret12',
    };

    const registered = await service.post<{ token: string; user_type: number }>(
      'user/register',
      body,
    );
    assert.equal(registered.code, 1, registered.msg);
    assert.equal(registered.data.user_type, 0);
    assert.equal((await service.get('user/info', registered.data.token)).code, 1);
    await service.login(mobile, 'mobile', 'secret12');

    // The replay carries both a number that is now taken and a code that has been used. The
    // checkMobile call after it confirms the first on its own.
    const again = await service.post('user/register', body);
    assert.equal(again.code, 0, 'a number registers once and a code works once');
    const taken = await service.post('user/checkMobile', { mobile, type: 0 });
    assert.deepEqual([taken.code, taken.msg], [0, '该手机号已注册']);
  });

  test('the numeric code field loses leading zeros; the service still reads the six digits', async () => {
    const mobile = '13912340000';
    let sms = await requestCode(service, mobile, 'app_register');
    // Asks for new codes until one starts with 0. If the digits are drawn evenly, that is about
    // one code in ten.
    while (!sms.code.startsWith('0')) {
      // A day apart, so that no daily or hourly cap on codes is reached however long this takes.
      clock += 24 * 60 * 60_000;
      sms = await requestCode(service, mobile, 'app_register');
    }
    // Number("012345") is 12345, so the service has to restore the missing zero before it
    // compares.
    const reply = await service.post('user/register', {
      mobile,
      source: 'app_register',
      sms_id: sms.sms_id,
      md5: sms.md5,
      code: Number(sms.code),
      password: 'secret12',
    });
    assert.equal(reply.code, 1, reply.msg);
  });

  test('codes are limited to one a minute, die after five minutes and after five wrong tries', async () => {
    const mobile = '13987654321';
    const first = await requestCode(service, mobile, 'app_register');
    const tooSoon = await service.get(`sms/code?mobile=${mobile}&source=app_register`);
    assert.deepEqual([tooSoon.code, tooSoon.msg], [0, '验证码发送过于频繁，请60秒后再试']);

    // Builds a registration body around a code. It uses the first SMS unless another is passed, so
    // the id and check value always belong to the same message.
    const claim = (code: string, sms = first) => ({
      mobile,
      source: 'app_register',
      sms_id: sms.sms_id,
      md5: sms.md5,
      code,
      password: 'secret12',
    });
    // The clock has not moved since the first code was requested, so the code is now exactly five
    // minutes old. That age must already count as expired.
    clock += 5 * 60_000;
    assert.equal(
      (await service.post('user/register', claim(first.code))).msg,
      '验证码已过期，请重新获取',
    );

    clock += 61_000;
    const second = await requestCode(service, mobile, 'app_register');
    // The guess has to be wrong for certain, so it switches to 111111 in case the real code is
    // 000000.
    const wrongCode = second.code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < 5; attempt += 1) {
      assert.equal(
        (await service.post('user/register', claim(wrongCode, second))).msg,
        '验证码错误',
      );
    }
    // The right code on the sixth try is still refused, with the message for a dead code instead
    // of a wrong one: the five failures used it up.
    assert.equal(
      (await service.post('user/register', claim(second.code, second))).msg,
      '验证码已失效，请重新获取',
    );
    const forged = await service.post('user/register', {
      ...claim(second.code, second),
      md5: 'f'.repeat(32),
    });
    assert.equal(forged.code, 0, 'a check value made up by the caller is refused');
  });

  test('a forgotten password is reset with a code; old password and old sessions stop working', async () => {
    const unknown = await service.post('user/checkMobile', { mobile: '13900001111', type: 1 });
    assert.deepEqual([unknown.code, unknown.msg], [0, '该手机号未注册']);
    // Opened before the reset so that its end can be checked afterwards.
    const oldSession = await service.login(EXTERNAL);
    const sms = await requestCode(service, EXTERNAL, 'app_forgetpass');
    // The code was requested for app_forgetpass but is presented as an app_register one. This
    // refusal must not use the code up, since the next call succeeds with the same code and the
    // right source.
    const registerCode = {
      mobile: EXTERNAL,
      source: 'app_register',
      sms_id: sms.sms_id,
      md5: sms.md5,
      code: sms.code,
      password: 'newpass1',
    };
    assert.equal(
      (await service.post('user/forget', registerCode)).code,
      0,
      'the source must match',
    );
    const reset = await service.post('user/forget', { ...registerCode, source: 'app_forgetpass' });
    assert.equal(reset.code, 1, reset.msg);
    // A password change keeps the calling session alive; a reset ends the session that was open
    // before it.
    assert.equal((await service.get('user/info', oldSession)).code, 404);
    assert.equal(
      (
        await service.post('user/login', {
          username: EXTERNAL,
          password: DEMO_PASSWORD,
          type: 'mobile',
        })
      ).code,
      0,
    );
    await service.login(EXTERNAL, 'mobile', 'newpass1');
  });

  test('the peek route is there only in development', async () => {
    // Needs a service of its own, because dev is fixed when the service starts. Here 404 is the
    // real HTTP status.
    const production = await startService({ dev: false });
    try {
      assert.equal((await production.raw('/dev/sms?mobile=13800000001')).status, 404);
    } finally {
      await production.close();
    }
  });
});
