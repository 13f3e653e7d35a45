/** A wire object as it arrives: any member may be missing or of another type. */
export type WireObject = Readonly<Record<string, unknown>>;

const EMPTY: WireObject = Object.freeze({});

/** The value as an object to read members from; anything else reads as an empty object. */
export function wireObject(raw: unknown): WireObject {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? (raw as WireObject)
    : EMPTY;
}

/** A number member that may be left out; anything but a finite number reads as absent. */
export function optionalNumberField(source: WireObject, key: string): number | undefined {
  const value = source[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A number member; missing, non-finite or of another type gives the fallback. */
export function numberField(source: WireObject, key: string, fallback = 0): number {
  return optionalNumberField(source, key) ?? fallback;
}

/** A text member; missing or of another type gives the fallback. */
export function textField(source: WireObject, key: string, fallback = ''): string {
  const value = source[key];
  return typeof value === 'string' ? value : fallback;
}

/** A member that the service sends as text or null; null is kept, anything else reads as null. */
export function nullableTextField(source: WireObject, key: string): string | null {
  const value = source[key];
  return typeof value === 'string' ? value : null;
}

/** A member that may arrive as a number or as text, kept as sent; anything else is undefined. */
export function numberOrTextField(source: WireObject, key: string): number | string | undefined {
  const value = source[key];
  return typeof value === 'string' ? value : optionalNumberField(source, key);
}

/** A list member decoded item by item; a missing list or one of another type is empty. */
export function listField<T>(source: WireObject, key: string, decode: (raw: unknown) => T): T[] {
  return wireList(source[key], decode);
}

/** A value that should be a list, decoded item by item; anything else is an empty list. */
export function wireList<T>(raw: unknown, decode: (raw: unknown) => T): T[] {
  return Array.isArray(raw) ? raw.map((item) => decode(item)) : [];
}

/** A list of texts; numbers are turned into their text so ids compare as the screens expect. */
export function textListField(source: WireObject, key: string): string[] {
  const value = source[key];
  if (!Array.isArray(value)) return [];
  return value
    .filter((item) => typeof item === 'string' || typeof item === 'number')
    .map((item) => String(item));
}
