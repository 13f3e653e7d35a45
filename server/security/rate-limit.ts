import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';

export const TOO_FREQUENT = '操作过于频繁，请稍后再试';

export interface RateWindow {
  name: string;
  limit: number;
  windowMs: number;
}

// Fixed windows kept in the database: a restart or a second instance does not hand out new quota.
// Every window is checked before any is counted, so a refused call costs no quota.
export async function takeQuota(
  db: Database,
  key: string,
  windows: readonly RateWindow[],
  now: number,
): Promise<void> {
  await db.transaction(
    async (tx) => {
      const counts: { start: number; hits: number }[] = [];
      for (const window of windows) {
        const row = await tx.get(
          'SELECT window_start, hits FROM rate_counters WHERE scope = ? AND key = ?',
          window.name,
          key,
        );
        const fresh = row === undefined || now - int(row, 'window_start') >= window.windowMs;
        counts.push(
          fresh
            ? { start: now, hits: 0 }
            : { start: int(row, 'window_start'), hits: int(row, 'hits') },
        );
      }
      if (windows.some((window, index) => (counts[index]?.hits ?? 0) >= window.limit))
        throw new ServiceError(TOO_FREQUENT);
      for (const [index, window] of windows.entries()) {
        const count = counts[index] ?? { start: now, hits: 0 };
        await tx.run(
          `INSERT INTO rate_counters (scope, key, window_start, hits) VALUES (?, ?, ?, ?)
         ON CONFLICT (scope, key) DO UPDATE SET window_start = excluded.window_start, hits = excluded.hits`,
          window.name,
          key,
          count.start,
          count.hits + 1,
        );
      }
    },
    windows.map((window) => `rate:${window.name}:${key}`),
  );
}
