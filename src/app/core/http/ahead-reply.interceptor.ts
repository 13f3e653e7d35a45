import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, of, switchMap, throwError } from 'rxjs';
import { readJsonReply } from './read-json-reply';
import { RepliesAhead } from './replies-ahead';

/**
 * The innermost step: a request that already went out ahead (see RepliesAhead) is answered by
 * that reply instead of a second trip. When that early request failed, this one goes out as usual.
 */
export const aheadReplyInterceptor: HttpInterceptorFn = (req, next) => {
  const pending = inject(RepliesAhead, { optional: true })?.take(req);
  if (!pending) return next(req);
  return from(pending).pipe(
    switchMap((reply) => {
      if (reply === undefined) return next(req);
      const response = readJsonReply(req, reply);
      return response instanceof HttpErrorResponse ? throwError(() => response) : of(response);
    }),
  );
};
