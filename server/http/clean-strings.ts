import { ServiceError } from '../errors/service-error.ts';

export const NOT_UTF8 = '提交的内容不是有效的 UTF-8 文字';

// Every text of a body, keys too, once as it is read: a NUL, which PostgreSQL cannot store and no
// field needs, is dropped; a lone surrogate (a broken \u escape) is refused, as it would be stored as
// U+FFFD, a character the user never wrote.
export function cleanStrings(value: unknown): unknown {
  if (typeof value === 'string') {
    if (!value.isWellFormed()) throw new ServiceError(NOT_UTF8);
    return value.includes('\0') ? value.replaceAll('\0', '') : value;
  }
  if (Array.isArray(value)) return value.map(cleanStrings);
  if (typeof value === 'object' && value !== null) {
    const cleaned: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value))
      cleaned[cleanStrings(key) as string] = cleanStrings(member);
    return cleaned;
  }
  return value;
}
