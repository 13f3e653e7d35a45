import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SessionUser } from '../accounts/session-user.ts';
import { sessionUser } from '../accounts/sessions.ts';
import type { ServiceContext } from '../context.ts';

export function sessionToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  return typeof header === 'string' ? header.trim() : '';
}

// Without a token there is no one to look up, and the busiest calls (the shared reads) pay for no
// promise: the user stays null.
export function resolveUser(ctx: ServiceContext) {
  return (request: FastifyRequest, _reply: FastifyReply, done: (error?: Error) => void): void => {
    const token = sessionToken(request);
    if (token === '') {
      done();
      return;
    }
    sessionUser(ctx.db, token, ctx.now()).then((user) => {
      request.user = user;
      done();
    }, done);
  };
}

// For handlers of a signed-in area: the user is there, or the route was registered in the wrong area.
export function signedIn(request: FastifyRequest): SessionUser {
  if (request.user === null) throw new Error('route is missing its login check');
  return request.user;
}
