import {
  HttpContextToken,
  HttpEventType,
  type HttpEvent,
  type HttpInterceptorFn,
} from '@angular/common/http';
import { filter, firstValueFrom, from, type Observable } from 'rxjs';
import { fetchInitOf } from './fetch-init';
import { wireForm } from './replies-ahead';

/** Set on a request that only reads, so an identical one still on its way may answer it. */
export const SHARED_WHILE_PENDING = new HttpContextToken(() => false);

const pending = new Map<string, Observable<HttpEvent<unknown>>>();

/**
 * A reading request that is, byte for byte, one still on its way (the same address, body and
 * token) waits for that one's reply instead of going out a second time. Writes are never shared:
 * two identical writes are two acts of the reader. A caller that gives up (its time limit) leaves
 * the request running for the others; a read that ends late does no harm.
 */
export const sharedRequestInterceptor: HttpInterceptorFn = (req, next) => {
  if (!req.context.get(SHARED_WHILE_PENDING)) return next(req);
  const key = wireForm(req.urlWithParams, fetchInitOf(req));
  const known = pending.get(key);
  if (known) return known;
  const reply = firstValueFrom(
    next(req).pipe(filter((event) => event.type === HttpEventType.Response)),
  );
  const gone = (): void => void pending.delete(key);
  reply.then(gone, gone);
  const shared = from(reply);
  pending.set(key, shared);
  return shared;
};
