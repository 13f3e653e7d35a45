import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export function isServicePath(url: string): boolean {
  return url.startsWith('/api/') || url === '/api' || url.startsWith('/dev/');
}

// Built files carry a content hash in their names and never change; index.html must be read afresh.
// A compressed copy (`main-….js.br`) is cached like the file it was made from.
function cacheControl(path: string): string {
  return /-[A-Za-z0-9_-]{8}\.(?:js|css)(?:\.br|\.gz)?$/.test(path)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

// The built app is served from the same origin as the service; unknown app paths fall back to
// index.html. The build leaves brotli and gzip copies beside the larger files
// (scripts/compress-build.ts); they are sent to the browsers that accept them, with
// `Vary: Accept-Encoding`.
export async function serveApp(app: FastifyInstance, staticDir: string | undefined): Promise<void> {
  const root = staticDir === undefined ? undefined : resolve(staticDir);
  if (root !== undefined) {
    if (!existsSync(root)) throw new Error(`static folder not found: ${root}`);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      preCompressed: true,
      setHeaders: (res, path) => {
        void res.header('cache-control', cacheControl(path));
      },
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    if (root === undefined || isServicePath(request.url) || request.method !== 'GET') {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
}
