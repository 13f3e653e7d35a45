import { HttpErrorResponse, HttpResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { map } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { NativeService } from '../native/native.service';
import { isServiceAddress } from './service-address';
import { isServiceEnvelope, type ServiceReplyBody } from './service-envelope';

const { ERROR, NEED_LOGIN } = AppConfig.REST_STATUS_CODE;
const ERROR_TOAST_MS = 2000;

function actOnReply(native: NativeService, envelope: ServiceReplyBody): void {
  if (envelope.code === NEED_LOGIN) {
    native.goLogin();
  } else if (envelope.code === ERROR && typeof envelope.msg === 'string' && envelope.msg !== '') {
    // Toasts never reject: one that cannot be shown is no reason to fail the reply.
    void native.showToast(envelope.msg, ERROR_TOAST_MS);
  }
  if (envelope.hasmessage !== undefined && envelope.hasmessage !== null) {
    if (Number(envelope.hasmessage) === 0) native.clearNewMessage();
    else native.setNewMessage();
  }
  if (envelope.hastask !== undefined && envelope.hastask !== null) {
    if (Number(envelope.hastask) > 0) native.setIncompleteTask();
    else native.clearIncompleteTask();
  }
}

/**
 * Looks at every service reply before its caller does: shows error messages and keeps the
 * new-message and open-task flags current. A body that is not an envelope fails the request
 * like a broken connection would.
 */
export const replyInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isServiceAddress(req.url)) return next(req);
  const native = inject(NativeService);
  return next(req).pipe(
    map((event) => {
      if (!(event instanceof HttpResponse)) return event;
      if (!isServiceEnvelope(event.body)) {
        throw new HttpErrorResponse({
          error: new TypeError('The reply is not a service envelope'),
          headers: event.headers,
          status: event.status,
          statusText: event.statusText,
          url: event.url ?? req.url,
        });
      }
      actOnReply(native, event.body);
      return event;
    }),
  );
};
