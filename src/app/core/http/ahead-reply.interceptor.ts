import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, of, switchMap, throwError } from 'rxjs';
import { readJsonReply } from './read-json-reply';
import { RepliesAhead } from './replies-ahead';

/**
 * The innermost step: a request that already went out ahead (see RepliesAhead) is answered by
 * that reply instead of a second trip, failures included: a request that got no answer fails as
 * a broken connection does (nothing is retried).
 */
export const aheadReplyInterceptor: HttpInterceptorFn = (req, next) => {
  const pending = inject(RepliesAhead, { optional: true })?.take(req);
  if (!pending) return next(req);
  const arrived = pending.then(
    (reply) => readJsonReply(req, reply),
    (error: unknown) => new HttpErrorResponse({ error, status: 0, url: req.urlWithParams }),
  );
  return from(arrived).pipe(
    switchMap((reply) =>
      reply instanceof HttpErrorResponse ? throwError(() => reply) : of(reply),
    ),
  );
};
