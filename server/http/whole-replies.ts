import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import type { SharedReplies } from './shared-replies.ts';
import { sharedReads } from './shared-routes.ts';

interface Pending {
  key: string;
  generation: number;
}

// A shared read's body is a few numbers; a longer one, or one without a declared length, takes
// the full path and is not kept.
const LONGEST_BODY = 1024;

function bodyOf(stream: Readable): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.once('end', () => resolve(Buffer.concat(chunks)));
    stream.once('error', reject);
  });
}

// Everything a shared read's reply depends on besides the data: its address, the body's bytes and
// type, and the request headers that pick its encoding and its CORS headers.
function keyOf(request: FastifyRequest, body: Buffer): string {
  const { headers } = request;
  return [
    request.url,
    headers['content-type'] ?? '',
    headers['accept-encoding'] ?? '',
    headers.origin ?? '',
    body.toString('latin1'),
  ].join('\n');
}

// A shared read answered a moment ago is answered again as it went out, byte for byte, as soon as
// its body is in: the same bytes went through every check (limits, headers, token, parsing,
// schema) for the reply that was kept. Registered after the compression, whose hook each route
// gets as it is declared: the keeping hook joins each route after it, so it sees what goes out.
export function serveWholeReplies(api: FastifyInstance, replies: SharedReplies): void {
  const shared = sharedReads(api);
  const pending = new WeakMap<FastifyRequest, Pending>();
  api.addHook('preParsing', async (request, reply, payload) => {
    const declared = Number(request.headers['content-length']);
    if (
      !shared(request) ||
      !(declared <= LONGEST_BODY) ||
      request.headers['content-encoding'] !== undefined
    )
      return payload;
    const body = await bodyOf(payload);
    const key = keyOf(request, body);
    const kept = replies.found(key);
    if (kept === undefined) {
      pending.set(request, { key, generation: replies.generation });
      return Readable.from([body]);
    }
    reply.hijack();
    reply.raw.writeHead(kept.status, kept.headers);
    reply.raw.end(kept.body, kept.encoding);
    return payload;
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
