import type { FastifyReply, FastifyRequest } from 'fastify';
import { STUDENT } from '../accounts/user-types.ts';
import type { ServiceContext } from '../context.ts';
import { unreadMessageCount } from '../messages/unread-count.ts';
import { openTaskCount } from '../tasks/open-task-count.ts';
import { isEnvelope } from './envelope.ts';

// Every reply to a signed-in student carries the two badge counters of the app's tab bar.
export function addStudentFlags(ctx: ServiceContext) {
  return (
    request: FastifyRequest,
    _reply: FastifyReply,
    payload: unknown,
    next: (error: null, payload: unknown) => void,
  ): void => {
    const user = request.user;
    if (user === null || user.userType !== STUDENT || !isEnvelope(payload)) {
      next(null, payload);
      return;
    }
    next(null, {
      ...payload,
      hasmessage: unreadMessageCount(ctx.db, user.id),
      hastask: openTaskCount(ctx.db, user.id, ctx.now()),
    });
  };
}
