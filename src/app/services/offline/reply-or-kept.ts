import { AppConfig } from '../../core/config/app-config';
import type { ServiceEnvelope } from '../../core/http/service-envelope';

const { DONE } = AppConfig.REST_STATUS_CODE;

/** Where a reply came from: the service, or the copy kept of an earlier one. */
export interface ReplyOrKept<T> {
  reply: ServiceEnvelope<T>;
  fromCopy: boolean;
}

/**
 * The service's reply, handed to `keep` when it is a success. Without a network, or when the
 * request gets no answer at all, the kept data answers instead (a service's refusal is still the
 * service's answer); with nothing kept the request fails as it would have.
 */
export async function replyOrKept<T>(
  online: boolean,
  ask: () => Promise<ServiceEnvelope<T>>,
  keep: (data: T) => void,
  kept: () => Promise<T | undefined>,
): Promise<ReplyOrKept<T>> {
  let failure: unknown = new Error('No network');
  if (online) {
    try {
      const reply = await ask();
      if (reply.code === DONE) keep(reply.data);
      return { reply, fromCopy: false };
    } catch (noAnswer) {
      failure = noAnswer;
    }
  }
  const data = await kept();
  if (data === undefined) throw failure;
  return { reply: { code: DONE, msg: '', data }, fromCopy: true };
}
