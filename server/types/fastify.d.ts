/*
 * Types a user on Fastify requests, which may be null.
 */
import type { SessionUser } from '../accounts/session-user.ts';

declare module 'fastify' {
  interface FastifyRequest {
    user: SessionUser | null;
  }
}
