import type { FastifyReply, FastifyRequest } from 'fastify';
import { STUDENT } from '../accounts/user-types.ts';
import type { ServiceContext } from '../context.ts';
import { unreadMessageCount } from '../messages/unread-count.ts';
import { openTaskCount } from '../tasks/open-task-count.ts';
import { isEnvelope } from './envelope.ts';

// The task badge only tells whether there are open tasks; counting further would cost every reply.
const BADGE_MOST = 99;

// Every reply to a signed-in student carries the two badge counters of the app's tab bar.
export function addStudentFlags(ctx: ServiceContext) {
  return async (request: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
    const user = request.user;
    if (user === null || user.userType !== STUDENT || !isEnvelope(payload)) return payload;
    return {
      ...payload,
      hasmessage: await unreadMessageCount(ctx.db, user.id),
      hastask: await openTaskCount(ctx.db, user.id, ctx.now(), BADGE_MOST),
    };
  };
}
