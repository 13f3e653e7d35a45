import { ServiceEnvelope } from './service-envelope';

/**
 * The reply of a service operation, or undefined when the request got no answer. A missing
 * answer is not reported to the user; this is the one place that says so, instead of a
 * `.catch(() => undefined)` in every screen.
 */
export async function replyOrNone<T>(
  pending: Promise<ServiceEnvelope<T>>,
): Promise<ServiceEnvelope<T> | undefined> {
  try {
    return await pending;
  } catch {
    return undefined;
  }
}
