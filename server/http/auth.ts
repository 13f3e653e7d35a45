import type { FastifyRequest } from 'fastify';
import type { SessionUser } from '../accounts/session-user.ts';
import { sessionUser } from '../accounts/sessions.ts';
import type { ServiceContext } from '../context.ts';

export function sessionToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  return typeof header === 'string' ? header.trim() : '';
}

export function resolveUser(ctx: ServiceContext) {
  return async (request: FastifyRequest): Promise<void> => {
    request.user = await sessionUser(ctx.db, sessionToken(request), ctx.now());
  };
}

// For handlers of a signed-in area: the user is there, or the route was registered in the wrong area.
export function signedIn(request: FastifyRequest): SessionUser {
  if (request.user === null) throw new Error('route is missing its login check');
  return request.user;
}
