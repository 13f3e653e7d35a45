import { submitAnswerSheet, type Answer } from '../content/answer-submission.ts';
import type { Database } from '../db/database.ts';
import type { StudentTask } from './student-tasks.ts';
import { markCompleteIfDone } from './task-progress.ts';

// The task's answer sheet and its completion are one step: a task is never left answered but
// open, as a fault between the two would leave it.
export async function submitTaskAnswers(
  db: Database,
  task: StudentTask,
  studentId: number,
  answers: Answer[],
  now: number,
) {
  const context = {
    articleId: task.articleId,
    readLevel: task.readLevel,
    userId: studentId,
    taskId: task.id,
  };
  return db.transaction(async (tx) => {
    const result = await submitAnswerSheet(tx, context, answers, now);
    await markCompleteIfDone(tx, task, studentId, now);
    return result;
  });
}
