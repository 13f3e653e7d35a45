/*
 * Counts a week's reading for a group of users in one query and returns it as a map by user id. A
 * user without a record since the week's start is absent from the map, so callers supply the
 * zeros.
 */
import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';
import { weekStart } from './china-week.ts';

export interface WeekReading {
  days: number;
  articles: number;
}

// Days with any reading and distinct articles read this week, per user, on the read records' key.
export async function weekReading(
  db: Database,
  userIds: readonly number[],
  now: number,
): Promise<Map<number, WeekReading>> {
  const result = new Map<number, WeekReading>();
  // An empty list would produce `IN ()`, which PostgreSQL rejects.
  if (userIds.length === 0) return result;
  // Article 5 read on two days and article 7 on one of them give days 2 and articles 2.
  const rows = await db.all(
    `SELECT user_id, COUNT(DISTINCT read_day) AS days, COUNT(DISTINCT article_id) AS articles
       FROM read_records
      WHERE user_id IN (${userIds.map(() => '?').join(', ')}) AND read_day >= ?
      GROUP BY user_id`,
    ...userIds,
    weekStart(now).day,
  );
  for (const row of rows)
    result.set(int(row, 'user_id'), { days: int(row, 'days'), articles: int(row, 'articles') });
  return result;
}
