import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { appPolicy, inlineScriptHashes } from './app-policy.ts';
import { isServicePath } from './static-app.ts';

// The built index.html carries small inline scripts (one sends the signed-out feed's first
// requests, one switches the stylesheet on once loaded); only scripts with exactly these hashes
// may run inline.
function builtAppPolicy(root: string | undefined): string {
  const file = root === undefined ? '' : join(root, 'index.html');
  return appPolicy(
    file !== '' && existsSync(file) ? inlineScriptHashes(readFileSync(file, 'utf8')) : [],
  );
}

// Replies of the service are data; nothing in them may load or run anything.
const SERVICE_POLICY = "default-src 'none'; frame-ancestors 'none'";

// Set once as the request arrives; a route with a policy of its own (pictures, the share page)
// replaces it.
export function addSecurityHeaders(app: FastifyInstance, staticRoot: string | undefined): void {
  const policy = builtAppPolicy(staticRoot);
  app.addHook('onRequest', (request, reply, next) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('content-security-policy', isServicePath(request.url) ? SERVICE_POLICY : policy);
    next();
  });
}
