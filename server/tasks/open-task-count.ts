import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';

// Counted up to `atMost`: the badge every reply carries needs no more than "some".
export async function openTaskCount(
  db: Database,
  studentId: number,
  now: number,
  atMost = Number.MAX_SAFE_INTEGER,
): Promise<number> {
  const row = await db.get(
    `SELECT COUNT(*) AS n FROM (
       SELECT 1 AS x FROM task_students ts JOIN tasks t ON t.id = ts.task_id
        WHERE ts.student_id = ? AND t.deleted_at IS NULL AND t.begin_at <= ?
          AND ts.completed_at IS NULL AND (t.end_at IS NULL OR t.end_at > ?)
        LIMIT CAST(? AS BIGINT)) open_tasks`,
    studentId,
    now,
    now,
    atMost,
  );
  return row === undefined ? 0 : int(row, 'n');
}
