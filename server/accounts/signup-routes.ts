/*
 * Registers accounts and resets forgotten passwords, both proved by a code sent to the mobile
 * number. Sending a code answers with sms_id and md5, which the client must hand back with the
 * code, the same number and the same source. Register and forget run in one order: check the
 * input, hash the password, look up the number, spend the code, then write in a transaction.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { sessionUserOf } from './session-user.ts';
import { area, OPEN } from '../http/area.ts';
import { done } from '../http/envelope.ts';
import { body, mobile } from '../http/schemas.ts';
import { ServiceError } from '../errors/service-error.ts';
import {
  CODE_NUMBER_POLICY,
  guessKeys,
  limitedGuess,
  type GuessKeys,
} from '../security/guess-limit.ts';
import { hashPassword } from '../security/password.ts';
import { isMobileNumber } from './mobile-rule.ts';
import { checkNewPassword } from './password-rule.ts';
import { closeOtherSessions, openSession } from './sessions.ts';
import { consumeSmsCode, sendSmsCode, SMS_SOURCES, type SmsSource } from './sms-codes.ts';
import { allowRequest, type WindowSize } from '../security/sliding-window.ts';
import { SMS_LIMITS } from './sms-limits.ts';
import { userInfo } from './user-info.ts';
import { createMobileUser, findUser, findUserIdByMobile, setPasswordHash } from './users.ts';

const TAKEN = '该手机号已注册';

const smsQuerySchema = {
  type: 'object',
  properties: { mobile, source: { type: 'string', enum: SMS_SOURCES } },
  required: ['mobile', 'source'],
} as const;

const checkMobileSchema = body({ mobile, type: { type: 'integer', enum: [0, 1] } }, [
  'mobile',
  'type',
]);

/**
 * Shared by register and forget, so it admits either source; requireSource then narrows it per
 * route.
 */
const codeSchema = body(
  {
    mobile,
    source: { type: 'string', enum: SMS_SOURCES },
    sms_id: { type: 'integer', minimum: 1 },
    md5: { type: 'string', maxLength: 64 },
    // The registration form has a numeric field and sends a number; the reset form sends text.
    code: {
      anyOf: [
        { type: 'string', maxLength: 12 },
        { type: 'integer', minimum: 0, maximum: 999999 },
      ],
    },
    password: { type: 'string', minLength: 1, maxLength: 128 },
  },
  ['mobile', 'source', 'sms_id', 'md5', 'code', 'password'],
);

/**
 * Returns its argument, so handlers go on with a number that has passed the rule.
 */
function checkedMobile(value: string): string {
  if (!isMobileNumber(value)) throw new ServiceError('手机号码格式不正确');
  return value;
}

/**
 * consumeSmsCode only compares the claimed source with the stored one. Without this check a code
 * sent for a password reset could be spent on a registration by naming its own source.
 */
function requireSource(source: SmsSource, expected: SmsSource): void {
  if (source !== expected) throw new ServiceError('验证码错误');
}

// A numeric field drops leading zeros, so a number is read back as the six digits it stood for.
function codeText(code: string | number): string {
  // The number 4271 becomes "004271". Text is only trimmed, so "4271" typed as text stays four
  // digits long.
  return typeof code === 'number' ? String(code).padStart(6, '0') : code.trim();
}

// Both calls tell whether a number has an account, and codes cost money: each client address gets
// only so many, whatever the numbers it asks about.
function clientLimit(ctx: ServiceContext, scope: string, size: WindowSize) {
  // Each scope is passed on by name with its own size, so code requests and number checks are
  // limited separately.
  return async (request: FastifyRequest): Promise<void> => {
    if (!(await allowRequest(ctx.db, scope, request.ip, size, ctx.now())))
      throw new ServiceError('操作过于频繁，请稍后再试');
  };
}

// Codes of both purposes count together, per number and per client address.
function codeGuess(mobile: string, address: string): GuessKeys {
  return guessKeys('sms-code', mobile, address, CODE_NUMBER_POLICY);
}

export const signupArea = area(OPEN, (api, ctx) => {
  const codeRequests = clientLimit(ctx, 'sms-code', SMS_LIMITS.codesPerClient);
  const numberChecks = clientLimit(ctx, 'check-mobile', SMS_LIMITS.checksPerClient);

  api.get('/sms/code', { schema: { querystring: smsQuerySchema } }, async (request) => {
    // Asked before the number is checked, so calls with a malformed or unregistered number pass
    // through the limit too.
    await codeRequests(request);
    const number = checkedMobile(request.query.mobile);
    const registered = (await findUserIdByMobile(ctx.db, number)) !== null;
    // The two purposes need opposite states: registering wants a free number, a reset wants one
    // with an account. Refusing here means no code is sent that could not be used.
    if (request.query.source === 'app_register' && registered) throw new ServiceError(TAKEN);
    if (request.query.source === 'app_forgetpass' && !registered)
      throw new ServiceError('该手机号未注册');
    return done(await sendSmsCode(ctx, number, request.query.source), '验证码已发送');
  });

  api.post('/user/checkMobile', { schema: { body: checkMobileSchema } }, async (request) => {
    await numberChecks(request);
    const number = checkedMobile(request.body.mobile);
    const registered = (await findUserIdByMobile(ctx.db, number)) !== null;
    // Type 0 asks for a free number and type 1 for a registered one, the same pair of tests as for
    // sending a code.
    if (request.body.type === 0 && registered) throw new ServiceError(TAKEN);
    if (request.body.type === 1 && !registered) throw new ServiceError('该手机号未注册');
    return done();
  });

  api.post('/user/register', { schema: { body: codeSchema } }, async (request) => {
    const { source, sms_id: smsId, md5, code, password } = request.body;
    const number = checkedMobile(request.body.mobile);
    requireSource(source, 'app_register');
    // Password rule and hashing come before the code is spent, so a refused password leaves the
    // code good for another try.
    checkNewPassword(password);
    const passwordHash = await hashPassword(password);
    // An early answer that spares the code when the number is already taken. It cannot settle a
    // race, since another registration may finish after it; the null test in the transaction does
    // that.
    if ((await findUserIdByMobile(ctx.db, number)) !== null) throw new ServiceError(TAKEN);
    // Must stay outside the transaction below: a wrong code raises failed_attempts and then
    // throws, and a rollback would wipe out that count.
    await limitedGuess(ctx.db, codeGuess(number, request.ip), ctx.now(), () =>
      consumeSmsCode(ctx, { mobile: number, source, smsId, md5, code: codeText(code) }),
    );
    // Of two registrations of one number at the same moment, the database lets one in.
    const { userId, token } = await ctx.db.transaction(async (tx) => {
      // Account and first session are written together, so a failure in openSession leaves no
      // account behind. Null means the number was taken meanwhile, and the throw rolls back.
      const created = await createMobileUser(tx, number, passwordHash, ctx.now());
      if (created === null) throw new ServiceError(TAKEN);
      return { userId: created, token: await openSession(tx, created, ctx.now()) };
    });
    const user = await findUser(ctx.db, userId);
    // A plain Error rather than a ServiceError: the row was committed just above, so its absence
    // is an internal failure and not something the client did.
    if (user === null) throw new Error('registered user vanished');
    request.user = sessionUserOf(user);
    return done(userInfo(user, token), '注册成功');
  });

  api.post('/user/forget', { schema: { body: codeSchema } }, async (request) => {
    const { source, sms_id: smsId, md5, code, password } = request.body;
    const number = checkedMobile(request.body.mobile);
    requireSource(source, 'app_forgetpass');
    checkNewPassword(password);
    const passwordHash = await hashPassword(password);
    const userId = await findUserIdByMobile(ctx.db, number);
    // Checked before the code is used, so an unknown number spends nothing.
    if (userId === null) throw new ServiceError('该手机号未注册');
    await limitedGuess(ctx.db, codeGuess(number, request.ip), ctx.now(), () =>
      consumeSmsCode(ctx, { mobile: number, source, smsId, md5, code: codeText(code) }),
    );
    // The new hash and the closing of sessions take effect together. Null names no session to
    // keep, and none is opened here, so the answer carries no token and the user signs in with the
    // new password.
    await ctx.db.transaction(async (tx) => {
      await setPasswordHash(tx, userId, passwordHash);
      await closeOtherSessions(tx, userId, null);
    });
    return done({}, '密码重置成功');
  });
});
