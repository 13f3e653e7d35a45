/** The body of every reply of the reading service. */
export interface ServiceEnvelope<T> {
  code: number;
  msg: string;
  data: T;
  hasmessage?: number | null;
  hastask?: number | null;
}

/** A reply body as it arrives: only `code` is known to be there and numeric. */
export interface ServiceReplyBody {
  code: number;
  msg?: unknown;
  data?: unknown;
  hasmessage?: unknown;
  hastask?: unknown;
}

/** Whether a reply body is an envelope: a JSON object with a numeric `code`. */
export function isServiceEnvelope(body: unknown): body is ServiceReplyBody {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { code?: unknown }).code === 'number'
  );
}
