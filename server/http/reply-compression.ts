import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';

// A smaller reply fits one TCP segment together with its headers: compressing it saves no round trip.
export const COMPRESSION_THRESHOLD = 1024;
// Replies are compressed as they go out, so at a cheap level: brotli 2 packs a feed page about as
// small as gzip 6 in two thirds of its time and under half of brotli 4's (`npm run bench:compression`).
const BROTLI_QUALITY = 2;
const GZIP_LEVEL = 6;

export async function compressReplies(api: FastifyInstance): Promise<void> {
  await api.register(compress, {
    threshold: COMPRESSION_THRESHOLD,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
    zlibOptions: { level: GZIP_LEVEL },
  });
}
