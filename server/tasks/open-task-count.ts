import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';
import { TASK_NOT_DELETED } from './task-status.ts';

// Counted up to `atMost`: the badge every reply carries needs no more than "some".
export async function openTaskCount(
  db: Database,
  studentId: number,
  now: number,
  atMost = Number.MAX_SAFE_INTEGER,
): Promise<number> {
  const row = await db.get(
    `SELECT COUNT(*) AS n FROM (
       SELECT 1 AS x FROM task_students ts
        WHERE ts.student_id = ? AND ts.completed_at IS NULL AND ts.begin_at <= ?
          AND (ts.end_at IS NULL OR ts.end_at > ?) AND ${TASK_NOT_DELETED}
        LIMIT CAST(? AS BIGINT)) open_tasks`,
    studentId,
    now,
    now,
    atMost,
  );
  return row === undefined ? 0 : int(row, 'n');
}
