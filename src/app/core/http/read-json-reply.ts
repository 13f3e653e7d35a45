import {
  HttpErrorResponse,
  HttpHeaders,
  HttpResponse,
  type HttpRequest,
} from '@angular/common/http';
import type { FetchedReply } from './replies-ahead';

const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * A successful JSON reply as Angular's fetch backend hands it on: its body parsed (empty is
 * null), or an error response when the body is not JSON.
 */
export function readJsonReply(
  request: HttpRequest<unknown>,
  reply: FetchedReply,
): HttpResponse<unknown> | HttpErrorResponse {
  const head = {
    headers: reply.headers.reduce(
      (all, [name, value]) => all.append(name, value),
      new HttpHeaders(),
    ),
    status: reply.status,
    statusText: reply.statusText,
    url: reply.url || request.urlWithParams,
  };
  const text = reply.text.replace(XSSI_PREFIX, '');
  if (text === '') return new HttpResponse({ body: null, ...head });
  try {
    return new HttpResponse({ body: JSON.parse(text) as unknown, ...head });
  } catch (error) {
    return new HttpErrorResponse({ error, ...head });
  }
}
