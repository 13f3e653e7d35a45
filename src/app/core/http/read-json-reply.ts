import {
  HttpErrorResponse,
  HttpHeaders,
  HttpResponse,
  type HttpRequest,
} from '@angular/common/http';
import type { FetchedReply } from './replies-ahead';

const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * A JSON reply as Angular's fetch backend hands it on: a response for a 2xx status with its body
 * parsed (empty is null), an error response for any other status or a 2xx body that is not JSON.
 */
export function readJsonReply(
  request: HttpRequest<unknown>,
  reply: FetchedReply,
): HttpResponse<unknown> | HttpErrorResponse {
  const headers = new HttpHeaders();
  const head = {
    headers: reply.headers.reduce((all, [name, value]) => all.append(name, value), headers),
    status: reply.status,
    statusText: reply.statusText,
    url: reply.url || request.urlWithParams,
  };
  const ok = reply.status >= 200 && reply.status < 300;
  const text = reply.text.replace(XSSI_PREFIX, '');
  let body: unknown = null;
  if (text !== '') {
    try {
      body = JSON.parse(text);
    } catch (error) {
      if (ok) return new HttpErrorResponse({ error, ...head });
      body = text;
    }
  }
  return ok ? new HttpResponse({ body, ...head }) : new HttpErrorResponse({ error: body, ...head });
}
