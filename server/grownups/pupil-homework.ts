/*
 * Shows a teacher one pupil's homework for a task and stores the mark for a single answer. Both
 * sides ask mayScore whether marking is still open, so the flag sent with the homework and the
 * check made on marking follow the same rule.
 */
import { displayName } from '../accounts/display-name.ts';
import type { Database } from '../db/database.ts';
import { int, intOrNull, text, textOrNull } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';
import { scoreHomework } from '../tasks/homework-scores.ts';
import type { TeacherTask } from './teacher-task.ts';
import { mayScore, teacherTask } from './teacher-tasks.ts';

// One pupil's homework of a task: the text of an item shows only once it is handed in.
export async function pupilHomework(
  db: Database,
  task: TeacherTask,
  studentId: number,
  now: number,
) {
  // The pupil must have been given this task; any other user id is refused.
  const pupil = await db.get(
    `SELECT u.real_name, u.username FROM task_students ts JOIN users u ON u.id = ts.student_id
      WHERE ts.task_id = ? AND ts.student_id = ?`,
    task.id,
    studentId,
  );
  if (pupil === undefined) throw new ServiceError('没有找到这个学生');
  // The pupil is matched in the join condition, not in WHERE, so items without an answer from this
  // pupil still appear.
  const rows = await db.all(
    `SELECT q.id, q.quiz_content, qa.id AS answer_id, qa.answer_content, qa.submitted_at, qa.score, qa.remark
       FROM quizzes q LEFT JOIN quiz_answers qa ON qa.quiz_id = q.id AND qa.student_id = ?
      WHERE q.task_id = ? ORDER BY q.sort, q.id`,
    studentId,
    task.id,
  );
  return {
    student_id: studentId,
    name: displayName(pupil),
    may_score: mayScore(task, now) ? 1 : 0,
    quizs: rows.map((row) => {
      // An item with no answer row has nulls in both columns, and an answer not yet submitted has
      // a null submitted_at. Both count as not handed in, and text, id, score and remark are
      // blanked.
      const handedIn = row['submitted_at'] !== null && row['answer_id'] !== null;
      return {
        quiz_id: int(row, 'id'),
        quiz_content: text(row, 'quiz_content'),
        handed_in: handedIn ? 1 : 0,
        answer_content: handedIn ? text(row, 'answer_content') : '',
        task_quiz_answer_id: handedIn ? (intOrNull(row, 'answer_id') ?? 0) : 0,
        score: handedIn ? (textOrNull(row, 'score') ?? '') : '',
        remark: handedIn ? (textOrNull(row, 'remark') ?? '') : '',
      };
    }),
  };
}

export interface Mark {
  answerId: number;
  score: number;
  remark: string;
}

// Only the teacher who set the task marks its homework, and only until the task ends.
export async function markHomework(db: Database, teacherId: number, mark: Mark, now: number) {
  const row = await db.get(
    `SELECT q.task_id, qa.submitted_at FROM quiz_answers qa JOIN quizzes q ON q.id = qa.quiz_id
      WHERE qa.id = ?`,
    mark.answerId,
  );
  if (row === undefined) throw new ServiceError('作业不存在');
  // A refusal for the task is reworded as missing homework, so another teacher cannot tell an
  // existing answer id from an unknown one. Other errors pass through unchanged.
  const task = await teacherTask(db, teacherId, int(row, 'task_id')).catch((error: unknown) => {
    throw error instanceof ServiceError ? new ServiceError('作业不存在') : error;
  });
  // Checked after ownership, so only the task's own teacher learns that the answer exists but is
  // not submitted.
  if (row['submitted_at'] === null) throw new ServiceError('作业尚未提交');
  if (!mayScore(task, now)) throw new ServiceError('任务已结束，不能再修改评分');
  await scoreHomework(
    db,
    { answerId: mark.answerId, score: String(mark.score), remark: mark.remark },
    now,
  );
}
