/*
 * Two writes on the teacher's side of tasks: marking a piece of homework, with a message to the
 * student, and giving one student an existing task. Both look their row up first and throw a
 * `ServiceError` when it doesn't qualify.
 */
import { displayName } from '../accounts/display-name.ts';
import type { Database } from '../db/database.ts';
import { int, intOrNull, text } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';
import { createMessage } from '../messages/create-message.ts';

/**
 * The same type number for which the seeded messages add score, remark and answer.
 */
const HOMEWORK_SCORED = 1;

export interface HomeworkScore {
  answerId: number;
  score: string;
  remark: string;
}

// A teacher marks handed-in homework only; the student is told in a message.
export async function scoreHomework(db: Database, mark: HomeworkScore, now: number): Promise<void> {
  const row = await db.get(
    `SELECT qa.student_id, qa.answer_content, q.task_id, a.title, m.real_name, m.username
       FROM quiz_answers qa
       JOIN quizzes q ON q.id = qa.quiz_id
       JOIN tasks t ON t.id = q.task_id
       JOIN articles a ON a.id = t.article_id
       JOIN users m ON m.id = t.teacher_id
      WHERE qa.id = ? AND qa.submitted_at IS NOT NULL`,
    mark.answerId,
  );
  // An unknown answer id ends here as well, because the query finds no row in either case.
  if (row === undefined) throw new ServiceError('作业尚未提交');
  // Score and message are stored together, so a failed message also undoes the mark.
  await db.transaction(async (tx) => {
    // An empty score is stored as NULL, which clears an earlier one; the message still carries the
    // empty string.
    await tx.run(
      'UPDATE quiz_answers SET score = ?, remark = ?, updated_at = ? WHERE id = ?',
      mark.score === '' ? null : mark.score,
      mark.remark,
      now,
      mark.answerId,
    );
    await createMessage(tx, {
      userId: int(row, 'student_id'),
      type: HOMEWORK_SCORED,
      taskId: int(row, 'task_id'),
      content: {
        manager_name: displayName(row),
        score: mark.score,
        remark: mark.remark,
        article_title: text(row, 'title'),
        answer_content: text(row, 'answer_content'),
        task_id: int(row, 'task_id'),
      },
      createdAt: now,
    });
  });
}

// Gives a student one more task, as a teacher adding them to a class task would.
export async function assignTask(db: Database, studentId: number, taskId: number): Promise<void> {
  const task = await db.get(
    'SELECT id, begin_at, end_at FROM tasks WHERE id = ? AND deleted_at IS NULL',
    taskId,
  );
  if (task === undefined) throw new ServiceError('任务不存在');
  // Assigning the same task twice changes nothing: the NOT EXISTS check finds the first row and
  // keeps its times. Both ids are therefore bound twice, once as values and once for the check.
  await db.run(
    'INSERT INTO task_students (task_id, student_id, begin_at, end_at) SELECT ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM task_students WHERE task_id = ? AND student_id = ?)',
    taskId,
    studentId,
    int(task, 'begin_at'),
    intOrNull(task, 'end_at'),
    taskId,
    studentId,
  );
}
