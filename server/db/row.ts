// What either engine hands back for a column.
export type Value = null | number | bigint | string | Uint8Array;

export type Row = Record<string, Value>;

// Column readers fail loudly: a wrong column type is a programming error, never user input.
export function int(row: Row, key: string): number {
  const value = row[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`column ${key} is not a number`);
}

export function intOrNull(row: Row, key: string): number | null {
  return row[key] === null ? null : int(row, key);
}

export function text(row: Row, key: string): string {
  const value = row[key];
  if (typeof value === 'string') return value;
  throw new TypeError(`column ${key} is not a text`);
}

export function textOrNull(row: Row, key: string): string | null {
  return row[key] === null ? null : text(row, key);
}
