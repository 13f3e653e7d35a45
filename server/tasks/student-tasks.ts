/*
 * Loads a task as one student sees it and turns the joined row into a typed record. The FROM and
 * column fragments are exported so that other queries can apply the same visibility conditions and
 * reuse toStudentTask. State is not stored in the record but worked out from completion, deadline
 * and the current time.
 */
import type { Database } from '../db/database.ts';
import { int, intOrNull, text, type Row } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';
import { displayName } from '../accounts/display-name.ts';
import { taskState } from './task-status.ts';

export interface StudentTask {
  id: number;
  name: string;
  managerName: string;
  articleId: number;
  articleTitle: string;
  headImage: boolean;
  readLevel: number;
  taskType: number;
  beginAt: number;
  createdAt: number;
  /**
   * Null means the task has no deadline.
   */
  endAt: number | null;
  readAt: number | null;
  completedAt: number | null;
}

// Tasks of one student only: everything else, including tasks of classmates, does not exist here.
export const STUDENT_TASK_FROM = `
  FROM task_students ts
  JOIN tasks t ON t.id = ts.task_id
  JOIN articles a ON a.id = t.article_id
  JOIN users m ON m.id = t.teacher_id
 WHERE ts.student_id = ? AND t.deleted_at IS NULL AND t.begin_at <= ?`;

export const STUDENT_TASK_COLUMNS = `t.id, t.task_name, m.real_name, m.username, t.article_id, a.title, a.head_image,
  t.read_level, t.task_type, t.begin_at, t.created_at, t.end_at, ts.read_at, ts.completed_at`;

/**
 * Expects a row selected with STUDENT_TASK_COLUMNS; displayName reads the teacher's name from the
 * same row.
 */
export function toStudentTask(row: Row): StudentTask {
  return {
    id: int(row, 'id'),
    name: text(row, 'task_name'),
    managerName: displayName(row),
    articleId: int(row, 'article_id'),
    articleTitle: text(row, 'title'),
    headImage: int(row, 'head_image') === 1,
    readLevel: int(row, 'read_level'),
    taskType: int(row, 'task_type'),
    beginAt: int(row, 'begin_at'),
    createdAt: int(row, 'created_at'),
    endAt: intOrNull(row, 'end_at'),
    readAt: intOrNull(row, 'read_at'),
    completedAt: intOrNull(row, 'completed_at'),
  };
}

export async function studentTask(
  db: Database,
  studentId: number,
  taskId: number,
  now: number,
): Promise<StudentTask> {
  // The shared fragment already ends in a WHERE with two placeholders, so further conditions start
  // with AND and their values follow studentId and now.
  const row = await db.get(
    `SELECT ${STUDENT_TASK_COLUMNS} ${STUDENT_TASK_FROM} AND t.id = ?`,
    studentId,
    now,
    taskId,
  );
  // A task that is deleted, not yet begun or not given to this student gets the same error as one
  // that does not exist.
  if (row === undefined) throw new ServiceError('任务不存在');
  return toStudentTask(row);
}

export function stateOf(task: StudentTask, now: number): number {
  return taskState(task.completedAt, task.endAt, now);
}
