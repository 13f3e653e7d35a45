import type { HttpRequest } from '@angular/common/http';

const ACCEPT = 'Accept';
const ACCEPT_ANY = 'application/json, text/plain, */*';
const CONTENT_TYPE = 'Content-Type';

/**
 * The `fetch` options Angular's fetch backend sends for `request`, header order included: the
 * request's own headers, then the default `Accept` and the detected content type where the
 * request names none.
 */
export function fetchInitOf(request: HttpRequest<unknown>): RequestInit {
  const headers: Record<string, string> = {};
  for (const name of request.headers.keys())
    headers[name] = (request.headers.getAll(name) ?? []).join(',');
  if (!request.headers.has(ACCEPT)) headers[ACCEPT] = ACCEPT_ANY;
  const detected = request.headers.has(CONTENT_TYPE) ? null : request.detectContentTypeHeader();
  if (detected !== null) headers[CONTENT_TYPE] = detected;
  return {
    body: request.serializeBody(),
    method: request.method,
    headers,
    credentials: request.withCredentials ? 'include' : request.credentials,
    keepalive: request.keepalive,
    cache: request.cache,
    priority: request.priority,
    mode: request.mode,
    redirect: request.redirect,
    referrer: request.referrer,
    integrity: request.integrity,
    referrerPolicy: request.referrerPolicy,
  };
}
