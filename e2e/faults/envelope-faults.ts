/** Ways to spoil a reply body that still arrives with a success status. */
export const BODY_FAULTS = [
  'not-json',
  'empty-body',
  'code-as-text',
  'data-number',
  'list-object',
  'null-lists',
  'missing-keys',
] as const;

export type BodyFault = (typeof BODY_FAULTS)[number];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isRecord(value: Json | undefined): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every array anywhere in the payload replaced by what `swap` makes of it. */
function swapArrays(value: Json, swap: (list: Json[]) => Json): Json {
  if (Array.isArray(value)) return swap(value);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, swapArrays(inner, swap)]),
  );
}

/** The payload with every record emptied of its keys, lists keeping their length. */
function withoutKeys(value: Json): Json {
  if (Array.isArray(value)) return value.map(withoutKeys);
  return isRecord(value) ? {} : value;
}

/** The reply text as the fault turns it; a body that is not JSON is only cut short. */
export function corruptEnvelope(text: string, fault: BodyFault): string {
  if (fault === 'empty-body') return '';
  if (fault === 'not-json') return `<html><body>${text.slice(0, 20)}`;
  let envelope: Json;
  try {
    envelope = JSON.parse(text) as Json;
  } catch {
    return text;
  }
  if (!isRecord(envelope)) return text;
  const data = envelope['data'] ?? null;
  switch (fault) {
    case 'code-as-text':
      return JSON.stringify({ ...envelope, code: String(envelope['code']) });
    case 'data-number':
      return JSON.stringify({ ...envelope, data: 7 });
    case 'list-object':
      return JSON.stringify({ ...envelope, data: swapArrays(data, () => ({ length: 1 })) });
    case 'null-lists':
      return JSON.stringify({ ...envelope, data: swapArrays(data, () => null) });
    case 'missing-keys': {
      const { code } = envelope;
      return JSON.stringify({
        code,
        data: Array.isArray(data) ? data.map(withoutKeys) : withoutKeys(data),
      });
    }
  }
}
