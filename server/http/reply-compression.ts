import compress from '@fastify/compress';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { EncodedReplies } from './encoded-replies.ts';
import { sharedReads } from './shared-routes.ts';

// A smaller reply fits one TCP segment together with its headers: compressing it saves no round trip.
export const COMPRESSION_THRESHOLD = 1024;
// Replies are compressed as they go out, so at a cheap level: brotli 2 packs a feed page about as
// small as gzip 6 in two thirds of its time and under half of brotli 4's (`npm run bench:compression`).
const BROTLI_QUALITY = 2;
const GZIP_LEVEL = 6;
const brotliOptions = { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } };
const zlibOptions = { level: GZIP_LEVEL };

// The encoded bytes of shared reads are kept.
const KEPT_REPLIES = 512;

type Encoding = 'br' | 'gzip';
const ENCODE: Readonly<Record<Encoding, (text: string) => Buffer>> = {
  br: (text) => brotliCompressSync(text, brotliOptions),
  gzip: (text) => gzipSync(text, zlibOptions),
};

// Only a plain list of encodings, as browsers send; one with weights or refusals goes the usual
// way through the compression plugin, which reads those.
function plainChoice(request: FastifyRequest): Encoding | undefined {
  const header = request.headers['accept-encoding'];
  if (typeof header !== 'string' || header.includes(';')) return undefined;
  const names = header.split(',').map((name) => name.trim().toLowerCase());
  return names.includes('br') ? 'br' : names.includes('gzip') ? 'gzip' : undefined;
}

// Registered before the plugin: a reply it encodes carries its Content-Encoding, which the plugin
// leaves alone.
function keepSharedReplies(api: FastifyInstance): void {
  const shared = sharedReads(api);
  const kept = new EncodedReplies(KEPT_REPLIES);
  api.addHook('onSend', async (request, reply, payload) => {
    if (
      !shared(request) ||
      typeof payload !== 'string' ||
      Buffer.byteLength(payload) < COMPRESSION_THRESHOLD
    )
      return payload;
    const encoding = plainChoice(request);
    if (encoding === undefined) return payload;
    const bytes = kept.encoded(request.url, encoding, payload, ENCODE[encoding]);
    reply.header('Content-Encoding', encoding);
    reply.header('Content-Length', bytes.length);
    const vary = reply.getHeader('Vary');
    reply.header(
      'Vary',
      vary === undefined ? 'Accept-Encoding' : `${String(vary)}, Accept-Encoding`,
    );
    return bytes;
  });
}

export async function compressReplies(api: FastifyInstance): Promise<void> {
  keepSharedReplies(api);
  await api.register(compress, {
    threshold: COMPRESSION_THRESHOLD,
    encodings: ['br', 'gzip'],
    brotliOptions,
    zlibOptions,
  });
}
