import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout, type Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import type { ServiceEnvelope, ServiceReplyBody } from './service-envelope';
import { SHARED_WHILE_PENDING } from './shared-request.interceptor';

/** Long enough for a slow mobile connection; nothing waits for ever. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/** How a reading call goes out beside the others. */
export interface ReadOptions {
  /** `low` for what no one is looking at yet, so it yields to what is on screen. */
  readonly priority?: RequestPriority;
}

/**
 * Turns a reply's `data` into its record. It may answer later: a decoder whose code is fetched
 * with the first reply it reads keeps that code out of the first load.
 */
export type ReplyDecoder<T> = (data: unknown) => T | Promise<T>;

function optionalNumber(value: unknown): number | null | undefined {
  return typeof value === 'number' || value === null ? value : undefined;
}

/**
 * Sends requests to the reading service. Each operation hands back the reply envelope with its
 * payload decoded; it rejects when no usable reply arrives in time. Nothing is retried.
 */
@Injectable({ providedIn: 'root' })
export class ServiceClient {
  private readonly http = inject(HttpClient);

  /** POSTs the body as JSON text, serialised here once so its key order is kept. */
  post<T>(endpoint: string, body: object, decode: ReplyDecoder<T>): Promise<ServiceEnvelope<T>> {
    const url = AppConfig.PUBLIC_API_ROOT + endpoint;
    return this.send(this.http.post<ServiceReplyBody>(url, JSON.stringify(body)), decode);
  }

  /**
   * POSTs a call that only reads: an identical call still on its way answers it instead of a
   * second request.
   */
  read<T>(
    endpoint: string,
    body: object,
    decode: ReplyDecoder<T>,
    options: ReadOptions = {},
  ): Promise<ServiceEnvelope<T>> {
    const url = AppConfig.PUBLIC_API_ROOT + endpoint;
    const context = new HttpContext().set(SHARED_WHILE_PENDING, true);
    const priority = options.priority ? { priority: options.priority } : {};
    const request = this.http.post<ServiceReplyBody>(url, JSON.stringify(body), {
      context,
      ...priority,
    });
    return this.send(request, decode);
  }

  /** GETs an endpoint whose query string the caller has already written. */
  get<T>(pathAndQuery: string, decode: (data: unknown) => T): Promise<ServiceEnvelope<T>> {
    const url = AppConfig.PUBLIC_API_ROOT + pathAndQuery;
    return this.send(this.http.get<ServiceReplyBody>(url), decode);
  }

  // The reply step has already turned any body that is not an envelope into a failure.
  private async send<T>(
    reply: Observable<ServiceReplyBody>,
    decode: ReplyDecoder<T>,
  ): Promise<ServiceEnvelope<T>> {
    const body = await firstValueFrom(reply.pipe(timeout(REQUEST_TIME_LIMIT_MS)));
    const envelope: ServiceEnvelope<T> = {
      code: body.code,
      msg: typeof body.msg === 'string' ? body.msg : '',
      data: await decode(body.data),
    };
    const hasmessage = optionalNumber(body.hasmessage);
    const hastask = optionalNumber(body.hastask);
    if (hasmessage !== undefined) envelope.hasmessage = hasmessage;
    if (hastask !== undefined) envelope.hastask = hastask;
    return envelope;
  }
}
