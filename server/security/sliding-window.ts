import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';

export interface WindowSize {
  limit: number;
  spanMs: number;
}

/**
 * Counts the requests of `key` over the last `spanMs`, in the database, so every instance of the
 * service counts together. Records this request and answers true, or answers false once the key
 * has used up its window (that try is not counted). Hits older than the span are dropped.
 */
export async function allowRequest(
  db: Database,
  scope: string,
  key: string,
  size: WindowSize,
  now: number,
): Promise<boolean> {
  const since = now - size.spanMs;
  await db.run('DELETE FROM request_hits WHERE scope = ? AND at <= ?', scope, since);
  return await db.transaction(
    async (tx) => {
      const row = await tx.get(
        'SELECT COUNT(*) AS n FROM request_hits WHERE scope = ? AND key = ? AND at > ?',
        scope,
        key,
        since,
      );
      if (row !== undefined && int(row, 'n') >= size.limit) return false;
      await tx.run('INSERT INTO request_hits (scope, key, at) VALUES (?, ?, ?)', scope, key, now);
      return true;
    },
    [`request-hits:${scope}:${key}`],
  );
}
