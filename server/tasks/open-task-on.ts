import type { Database } from '../db/database.ts';

// Whether the student has a task on this article version that is still open (begun, neither
// handed in nor over): while it is, the free challenge of that version keeps its answers hidden.
export async function hasOpenTaskOn(
  db: Database,
  studentId: number,
  articleId: number,
  readLevel: number,
  now: number,
): Promise<boolean> {
  const row = await db.get(
    `SELECT 1 AS open
       FROM task_students ts JOIN tasks t ON t.id = ts.task_id
      WHERE ts.student_id = ? AND t.article_id = ? AND t.read_level = ? AND t.deleted_at IS NULL
        AND t.begin_at <= ? AND ts.completed_at IS NULL AND (t.end_at IS NULL OR t.end_at > ?)
      LIMIT 1`,
    studentId,
    articleId,
    readLevel,
    now,
    now,
  );
  return row !== undefined;
}
