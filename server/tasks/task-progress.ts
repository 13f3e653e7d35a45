/*
 * Records how far a student has come with a task and decides when it is complete. `markRead`
 * stamps the reading time and then calls `markCompleteIfDone`, which checks the stored state and
 * stamps the completion. Each stamp is set once, because the updates match only rows where the
 * column is still null.
 */
import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';
import { answerSheet } from '../content/question-sets.ts';
import { hasQuestions } from '../content/articles.ts';
import { countWeekTaskFinished } from '../grownups/school-weeks.ts';
import type { StudentTask } from './student-tasks.ts';

/**
 * `COUNT(qa.submitted_at)` skips nulls: with one item handed in, one draft and one untouched, the
 * result is all 3, submitted 1.
 */
export async function quizCounts(
  db: Database,
  taskId: number,
  studentId: number,
): Promise<{ all: number; submitted: number }> {
  const row = await db.get(
    `SELECT COUNT(*) AS all_quizzes, COUNT(qa.submitted_at) AS submitted
       FROM quizzes q LEFT JOIN quiz_answers qa ON qa.quiz_id = q.id AND qa.student_id = ?
      WHERE q.task_id = ?`,
    studentId,
    taskId,
  );
  return row === undefined
    ? { all: 0, submitted: 0 }
    : { all: int(row, 'all_quizzes'), submitted: int(row, 'submitted') };
}

// A task is complete once its article is read, its questions answered and every homework item handed in.
export async function markCompleteIfDone(
  db: Database,
  task: StudentTask,
  studentId: number,
  now: number,
): Promise<void> {
  // Read again from the database because `task` was loaded before the caller's writes; after
  // `markRead`, its `readAt` may still be null.
  const current = await db.get(
    'SELECT read_at, completed_at FROM task_students WHERE task_id = ? AND student_id = ?',
    task.id,
    studentId,
  );
  if (current === undefined || current['completed_at'] !== null || current['read_at'] === null)
    return;
  // An article version without questions passes at once; otherwise a sheet for this very task must
  // exist.
  const questionsDone =
    !(await hasQuestions(db, task.articleId, task.readLevel)) ||
    (await answerSheet(db, {
      articleId: task.articleId,
      readLevel: task.readLevel,
      userId: studentId,
      taskId: task.id,
    })) !== null;
  const quizzes = await quizCounts(db, task.id, studentId);
  // A task without homework passes as 0 === 0.
  if (questionsDone && quizzes.submitted === quizzes.all) {
    const marked = await db.run(
      'UPDATE task_students SET completed_at = ? WHERE task_id = ? AND student_id = ? AND completed_at IS NULL',
      now,
      task.id,
      studentId,
    );
    // Counted only by the call that set the stamp, so a repeated or competing call doesn't add the
    // same task to the week twice.
    if (marked.changes > 0) await countWeekTaskFinished(db, studentId, now);
  }
}

export async function markRead(
  db: Database,
  task: StudentTask,
  studentId: number,
  now: number,
): Promise<void> {
  await db.run(
    'UPDATE task_students SET read_at = ? WHERE task_id = ? AND student_id = ? AND read_at IS NULL',
    now,
    task.id,
    studentId,
  );
  await markCompleteIfDone(db, task, studentId, now);
}
