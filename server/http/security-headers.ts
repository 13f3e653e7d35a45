import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { isServicePath } from './static-app.ts';

// The built index.html carries small inline scripts (one sends the signed-out feed's first
// requests, one switches the stylesheet on once loaded); only scripts with exactly these hashes
// may run inline.
function inlineScriptHashes(root: string): string[] {
  const file = join(root, 'index.html');
  if (!existsSync(file)) return [];
  const html = readFileSync(file, 'utf8');
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (match) =>
      `'sha256-${createHash('sha256')
        .update(match[1] ?? '')
        .digest('base64')}'`,
  );
}

// Ionic sets inline styles on its elements, so styles may be inline; scripts never are. base-uri
// is 'self' rather than 'none': the app's own <base href="/"> must keep working.
export function appPolicy(root: string | undefined): string {
  const scripts = root === undefined ? [] : inlineScriptHashes(root);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    "form-action 'self'",
  ].join('; ');
}

// Replies of the service are data; nothing in them may load or run anything.
const SERVICE_POLICY = "default-src 'none'; frame-ancestors 'none'";

// Set once as the request arrives; a route with a policy of its own (pictures, the share page)
// replaces it.
export function addSecurityHeaders(app: FastifyInstance, staticRoot: string | undefined): void {
  const policy = appPolicy(staticRoot);
  app.addHook('onRequest', (request, reply, next) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('content-security-policy', isServicePath(request.url) ? SERVICE_POLICY : policy);
    next();
  });
}
