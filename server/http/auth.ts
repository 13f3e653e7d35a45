import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SessionUser } from '../accounts/session-user.ts';
import { sessionUser } from '../accounts/sessions.ts';
import type { ServiceContext } from '../context.ts';
import { needLogin } from './envelope.ts';

export function sessionToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  return typeof header === 'string' ? header.trim() : '';
}

export function resolveUser(ctx: ServiceContext) {
  return async (request: FastifyRequest): Promise<void> => {
    request.user = sessionUser(ctx.db, sessionToken(request), ctx.now());
  };
}

// Runs before the body is read, so a signed-out caller learns "sign in" rather than anything about its input.
export async function requireLogin(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (request.user === null) await reply.send(needLogin());
}

// For handlers behind requireLogin: the user is there, or the route was wired wrongly.
export function signedIn(request: FastifyRequest): SessionUser {
  if (request.user === null) throw new Error('route is missing its login check');
  return request.user;
}
