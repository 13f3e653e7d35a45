import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { fail, needLogin } from './envelope.ts';

// Who may call the routes of an area. Checked once per request, before the body is read, so a
// caller without the right learns only that, never anything about its input.
export type AccessRule =
  | { readonly signedIn: false }
  | {
      readonly signedIn: true;
      readonly userTypes?: ReadonlySet<number>;
      readonly refusal?: string;
    };

export const OPEN: AccessRule = { signedIn: false };
export const SIGNED_IN: AccessRule = { signedIn: true };

export interface AreaOptions {
  ctx: ServiceContext;
}

export type AreaRoutes = (area: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;

const NOT_ALLOWED = '当前账号无权进行此操作';

function accessHook(rule: AccessRule) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!rule.signedIn) return;
    const user = request.user;
    if (user === null) await reply.send(needLogin());
    else if (rule.userTypes !== undefined && !rule.userTypes.has(user.userType))
      await reply.send(fail(rule.refusal ?? NOT_ALLOWED));
  };
}

// An area is a plugin of its own: its hook guards exactly its routes, nothing registered beside it.
export function area(rule: AccessRule, routes: AreaRoutes): FastifyPluginAsync<AreaOptions> {
  return async (instance, { ctx }) => {
    if (rule.signedIn) instance.addHook('onRequest', accessHook(rule));
    await routes(instance, ctx);
  };
}
