/*
 * Lets a signed-in user read the account and change its password, reading level, nickname and
 * grade. Reading and the password change load the full record afresh, because the session's user
 * carries neither name nor password hash; the two setters need only the id. A password change
 * proves the old password first and ends with the new hash stored and the other sessions closed.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { area, SIGNED_IN } from '../http/area.ts';
import { sessionToken, signedIn } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { body, password } from '../http/schemas.ts';
import { ServiceError } from '../errors/service-error.ts';
import { guessKeys, limitedGuess } from '../security/guess-limit.ts';
import { hashPassword, verifyPassword } from '../security/password.ts';
import { plainText } from '../security/plain-text.ts';
import { checkNewPassword } from './password-rule.ts';
import { closeOtherSessions } from './sessions.ts';
import { userInfo } from './user-info.ts';
import { findUser, setPasswordHash, setProfile, setReadLevel, type UserRecord } from './users.ts';

const LONGEST_NICKNAME = 20;

const changePasswordSchema = body({ password, newpass: password }, ['password', 'newpass']);
const setLevelSchema = body({ read_level: { type: 'integer', enum: [3, 4, 5, 999] } }, [
  'read_level',
]);
// The grade comes as a number or, after a local edit in the app, as its decimal text; 0 keeps "not set".
const setInfoSchema = body(
  {
    nickname: { type: 'string', maxLength: 200 },
    level_config_id: {
      anyOf: [
        { type: 'integer', minimum: 0, maximum: 12 },
        { type: 'string', pattern: '^(?:[0-9]|1[0-2])$' },
      ],
    },
  },
  ['nickname', 'level_config_id'],
);

/**
 * The session was accepted earlier in the request, so the row can be gone by this second read;
 * callers get a record or a throw, never null.
 */
async function currentRecord(ctx: ServiceContext, request: FastifyRequest): Promise<UserRecord> {
  const user = await findUser(ctx.db, signedIn(request).id);
  if (user === null) throw new ServiceError('用户不存在');
  return user;
}

export const profileArea = area(SIGNED_IN, (api, ctx) => {
  api.get('/user/info', async (request) => done(userInfo(await currentRecord(ctx, request))));

  api.post('/user/chgpass', { schema: { body: changePasswordSchema } }, async (request) => {
    const user = await currentRecord(ctx, request);
    // A session in other hands must not make the old password cheap to guess.
    const keys = guessKeys('chgpass', String(user.id), request.ip);
    await limitedGuess(ctx.db, keys, ctx.now(), async () => {
      if (!(await verifyPassword(request.body.password, user.passwordHash)))
        throw new ServiceError('原密码错误');
    });
    // The return value is not used, so a refusal has to be a throw; it then comes before the hash
    // and leaves the old password in force.
    checkNewPassword(request.body.newpass);
    // Hashed ahead of the transaction, so that the slow work does not hold it open.
    const passwordHash = await hashPassword(request.body.newpass);
    // Hash and sessions change together or not at all. The session that sent this request is kept,
    // so the user stays signed in here.
    await ctx.db.transaction(async (tx) => {
      await setPasswordHash(tx, user.id, passwordHash);
      await closeOtherSessions(tx, user.id, sessionToken(request));
    });
    return done({}, '密码修改成功');
  });

  api.post('/user/setLevel', { schema: { body: setLevelSchema } }, async (request) => {
    await setReadLevel(ctx.db, signedIn(request).id, request.body.read_level);
    return done({}, '设置阅读级别成功');
  });

  api.post('/user/setInfo', { schema: { body: setInfoSchema } }, async (request) => {
    const nickname = plainText(request.body.nickname);
    // Hidden characters alone make no name: refused as the app refuses an empty field.
    if (nickname === '') throw new ServiceError('请输入昵称');
    // Spreading counts code points, not UTF-16 units: an emoji of length 2 counts as one. The
    // schema's 200 applies to the raw text, this limit to the cleaned one.
    if ([...nickname].length > LONGEST_NICKNAME) {
      throw new ServiceError(`昵称不能超过${LONGEST_NICKNAME}个字`);
    }
    // The schema has let through only 0 to 12 as number or text, so "7" and 7 both arrive as 7.
    await setProfile(ctx.db, signedIn(request).id, nickname, Number(request.body.level_config_id));
    return done({}, '信息完善成功');
  });
});
