import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SharedReplies } from './shared-replies.ts';
import { sharedReads } from './shared-routes.ts';

interface Pending {
  key: string;
  generation: number;
}

// Everything a shared read's reply depends on besides the data: its address and body, and the
// request headers that pick its encoding and its CORS headers.
function keyOf(request: FastifyRequest): string {
  const { headers } = request;
  return `${request.url}\n${headers['accept-encoding'] ?? ''}\n${headers.origin ?? ''}\n${JSON.stringify(request.body)}`;
}

// A shared read answered a moment ago is answered again as it went out, byte for byte, once its
// body is read: every check before that (limits, headers, the token) has run for it. Registered
// after the compression, whose hook each route gets as it is declared: the keeping hook joins
// each route after it, so it sees the reply as it goes out.
export function serveWholeReplies(api: FastifyInstance, replies: SharedReplies): void {
  const shared = sharedReads(api);
  const pending = new WeakMap<FastifyRequest, Pending>();
  api.addHook('preValidation', async (request, reply) => {
    if (!shared(request)) return;
    const key = keyOf(request);
    const kept = replies.found(key);
    if (kept === undefined) {
      pending.set(request, { key, generation: replies.generation });
      return;
    }
    reply.hijack();
    reply.raw.writeHead(kept.status, kept.headers);
    reply.raw.end(kept.body, kept.encoding);
  });
  // Only a plain success: a fault reply carries the id of its own request.
  const keep = async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const read = pending.get(request);
    if (
      read === undefined ||
      reply.statusCode !== 200 ||
      reply.hasHeader('x-request-id') ||
      (typeof payload !== 'string' && !Buffer.isBuffer(payload))
    )
      return payload;
    const headers = reply.getHeaders();
    headers['content-length'] ??= String(Buffer.byteLength(payload));
    const body =
      typeof payload === 'string'
        ? { body: payload, encoding: 'utf8' as const }
        : { body: payload.toString('latin1'), encoding: 'latin1' as const };
    replies.keep(read.key, read.generation, { status: 200, headers, ...body });
    return payload;
  };
  api.addHook('onRoute', (route) => {
    const hooks = route.onSend;
    route.onSend =
      hooks === undefined ? [keep] : [...(Array.isArray(hooks) ? hooks : [hooks]), keep];
  });
}
