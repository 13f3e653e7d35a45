// What either engine hands back for a column.
export type Value = null | number | bigint | string | Uint8Array;

export type Row = Record<string, Value>;

// Column readers fail loudly: a wrong column type is a programming error, never user input.
// The `as…` forms read a value by itself (rows read as values); `column` names it in the error.
export function asInt(value: Value | undefined, column: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`column ${column} is not a number`);
}

export function asText(value: Value | undefined, column: string): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`column ${column} is not a text`);
}

export function asTextOrNull(value: Value | undefined, column: string): string | null {
  return value === null ? null : asText(value, column);
}

export function int(row: Row, key: string): number {
  return asInt(row[key], key);
}

export function intOrNull(row: Row, key: string): number | null {
  return row[key] === null ? null : int(row, key);
}

export function text(row: Row, key: string): string {
  return asText(row[key], key);
}

export function textOrNull(row: Row, key: string): string | null {
  return asTextOrNull(row[key], key);
}
