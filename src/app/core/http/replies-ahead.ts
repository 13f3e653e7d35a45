import type { HttpRequest } from '@angular/common/http';
import { fetchInitOf } from './fetch-init';

/** How long a reply fetched ahead may wait for the app's request; after that it is stale. */
export const HANDOVER_MS = 10_000;

/** A reply read to its end: what the HTTP client makes its response of. */
export interface FetchedReply {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly text: string;
}

/** A request that went out before the app was built, with its reply on the way. */
export interface SentAhead {
  readonly url: string;
  readonly init: RequestInit;
  /** Page time (performance.now) of sending. */
  readonly at: number;
  /** Null when the request or its body failed on the way; it never rejects. */
  readonly reply: Promise<FetchedReply | null>;
}

/** Everything that goes on the wire for a request, in a fixed order; options left out are fetch's defaults. */
export function wireForm(url: string, init: RequestInit): string {
  return JSON.stringify([
    url,
    init.method ?? 'GET',
    init.body ?? null,
    Object.entries(init.headers ?? {}),
    init.credentials ?? 'same-origin',
    init.keepalive ?? false,
    init.cache ?? 'default',
    init.priority ?? 'auto',
    init.mode ?? 'cors',
    init.redirect ?? 'follow',
    init.referrer ?? 'about:client',
    init.integrity ?? '',
    init.referrerPolicy ?? '',
  ]);
}

/** Only a reply the service gave with a success status is worth handing over. */
function answered(reply: Promise<FetchedReply | null>): Promise<FetchedReply | undefined> {
  return reply.then((fetched) =>
    fetched && fetched.status >= 200 && fetched.status < 300 ? fetched : undefined,
  );
}

/**
 * Requests sent before the app was built, so their replies are on the way while it starts. The
 * first request the app makes to the same address takes the reply over when it is, byte for byte,
 * the request that went out ahead; either way that reply is then gone, so nothing is answered
 * from it twice or long after.
 */
export class RepliesAhead {
  private readonly ahead = new Map<string, SentAhead>();

  constructor(
    sent: readonly SentAhead[],
    private readonly now: () => number = () => performance.now(),
  ) {
    for (const request of sent) this.ahead.set(`${request.init.method} ${request.url}`, request);
  }

  /**
   * The reply to `request` if it went out ahead, identical and recently; otherwise undefined. The
   * promise settles to undefined when the request sent ahead got no reply or an error status:
   * the app never saw that attempt, so it then sends its own.
   */
  take(request: HttpRequest<unknown>): Promise<FetchedReply | undefined> | undefined {
    const address = `${request.method} ${request.urlWithParams}`;
    const ahead = this.ahead.get(address);
    if (!ahead) return undefined;
    this.ahead.delete(address);
    const usable =
      request.responseType === 'json' &&
      this.now() - ahead.at < HANDOVER_MS &&
      wireForm(request.urlWithParams, fetchInitOf(request)) === wireForm(ahead.url, ahead.init);
    return usable ? answered(ahead.reply) : undefined;
  }
}
