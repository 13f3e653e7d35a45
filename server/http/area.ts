import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyPluginAsync,
  FastifyReply,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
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

// Routes of an area get their request types from their schemas, so a schema and the type its
// handler reads cannot drift apart.
export type AreaApi = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  JsonSchemaToTsProvider
>;

export type AreaRoutes = (area: AreaApi, ctx: ServiceContext) => void | Promise<void>;

const NOT_ALLOWED = '当前账号无权进行此操作';

// A hook that answers sends the reply and does not call next.
function accessHook(rule: AccessRule) {
  return (request: FastifyRequest, reply: FastifyReply, next: () => void): void => {
    const user = request.user;
    if (!rule.signedIn) next();
    else if (user === null) void reply.send(needLogin());
    else if (rule.userTypes !== undefined && !rule.userTypes.has(user.userType))
      void reply.send(fail(rule.refusal ?? NOT_ALLOWED));
    else next();
  };
}

// An area is a plugin of its own: its hook guards exactly its routes, nothing registered beside it.
export function area(rule: AccessRule, routes: AreaRoutes): FastifyPluginAsync<AreaOptions> {
  return async (instance, { ctx }) => {
    if (rule.signedIn) instance.addHook('onRequest', accessHook(rule));
    await routes(instance.withTypeProvider<JsonSchemaToTsProvider>(), ctx);
  };
}
