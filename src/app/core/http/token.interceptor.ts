import type { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { NativeService } from '../native/native.service';
import { isServiceAddress } from './service-address';

/**
 * Marks every service request as JSON and adds the session token as it was issued, without a
 * prefix; signed out, the header is sent empty. Multipart bodies keep the type the browser
 * writes, since only it knows the boundary.
 */
export const tokenInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isServiceAddress(req.url)) return next(req);
  const token = inject(NativeService).currentToken();
  const headers =
    req.body instanceof FormData
      ? req.headers.set('Authorization', token)
      : req.headers.set('Content-Type', 'application/json').set('Authorization', token);
  return next(req.clone({ headers }));
};
