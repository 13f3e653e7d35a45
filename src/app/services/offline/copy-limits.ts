import type { CopyFacts } from './kept-copy';

export interface CopyLimits {
  count: number;
  bytes: number;
}

/** The last 100 articles and tasks, about 50 MB with their pictures. */
export const COPY_LIMITS: CopyLimits = { count: 100, bytes: 50 * 1024 * 1024 };

/** Keys of the copies to remove, oldest first, until both limits hold. */
export function copiesOverLimits(
  copies: readonly Pick<CopyFacts, 'key' | 'keptAt' | 'bytes'>[],
  limits: CopyLimits = COPY_LIMITS,
): string[] {
  const oldestFirst = [...copies].sort((a, b) => a.keptAt - b.keptAt);
  let count = oldestFirst.length;
  let bytes = oldestFirst.reduce((sum, copy) => sum + copy.bytes, 0);
  const removed: string[] = [];
  for (const copy of oldestFirst) {
    if (count <= limits.count && bytes <= limits.bytes) break;
    removed.push(copy.key);
    count--;
    bytes -= copy.bytes;
  }
  return removed;
}
