/*
 * Signs users in and out through two calls that need no session. Login finds the account by type
 * and name, tests the password inside the guess limiter, then opens a session and answers with the
 * user's details and its token. Logout deletes the row of the token the request carries.
 */
import { sessionUserOf } from './session-user.ts';
import { area, OPEN } from '../http/area.ts';
import { sessionToken } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { body, password } from '../http/schemas.ts';
import { ServiceError } from '../errors/service-error.ts';
import { guessKeys, limitedGuess } from '../security/guess-limit.ts';
import { hashPassword, verifyPassword } from '../security/password.ts';
import { closeSession, openSession } from './sessions.ts';
import { userInfo } from './user-info.ts';
import { findLoginUser, type UserRecord } from './users.ts';

const loginSchema = body(
  {
    username: { type: 'string', minLength: 1, maxLength: 64 },
    password,
    type: { type: 'string', enum: ['school', 'mobile'] },
  },
  ['username', 'password', 'type'],
);

// Unknown names still cost one hash check, so the reply time does not tell which names exist.
const unknownUserHash = hashPassword('no such user');

async function passwordMatches(user: UserRecord | null, given: string): Promise<boolean> {
  const matches = await verifyPassword(given, user?.passwordHash ?? (await unknownUserHash));
  return user !== null && matches;
}

export const loginArea = area(OPEN, (api, ctx) => {
  api.post('/user/login', { schema: { body: loginSchema } }, async (request) => {
    const { username, password: given, type } = request.body;
    // Case and outer spaces are folded for the key alone: type school with " Alice " gives
    // school:alice, while the lookup below gets the name as sent.
    const keys = guessKeys('login', `${type}:${username.trim().toLowerCase()}`, request.ip);
    const user = await limitedGuess(ctx.db, keys, ctx.now(), async () => {
      const found = await findLoginUser(ctx.db, type, username);
      if (!(await passwordMatches(found, given)) || found === null)
        throw new ServiceError('用户名或密码错误');
      return found;
    });
    const token = await openSession(ctx.db, user.id, ctx.now());
    // Copies four fields only, so the password hash stays out of the request's user.
    request.user = sessionUserOf(user);
    return done(userInfo(user, token), '登录成功');
  });

  // Open to everybody: signing out with a session that has already ended still succeeds.
  api.post('/user/logout', async (request) => {
    await closeSession(ctx.db, sessionToken(request));
    request.user = null;
    return done({}, '退出成功');
  });
});
