/*
 * Builds the card that shows one student one task, for the list as well as for the single-task
 * route. taskItem gathers the question summary and the homework summary one after the other, then
 * merges them with the task's own fields. Both summaries hold a total and a content object whose
 * keys depend on how far the student has got.
 */
import type { Database } from '../db/database.ts';
import { int, textOrNull } from '../db/row.ts';
import { articleType } from '../content/articles.ts';
import { answerSheet } from '../content/question-sets.ts';
import { chinaMinute } from '../time/china-time.ts';
import type { StudentTask } from './student-tasks.ts';

async function questionContent(
  db: Database,
  task: StudentTask,
  studentId: number,
): Promise<{ count: number; content: Record<string, number> }> {
  const row = await db.get(
    'SELECT COUNT(*) AS n FROM questions WHERE article_id = ? AND read_level = ?',
    task.articleId,
    task.readLevel,
  );
  const all = row === undefined ? 0 : int(row, 'n');
  const sheet = await answerSheet(db, {
    articleId: task.articleId,
    readLevel: task.readLevel,
    userId: studentId,
    taskId: task.id,
  });
  // The correct key appears once a sheet exists: five questions with three right give { correct:
  // 3, all: 5 }, and { all: 5 } before that.
  return { count: all, content: sheet === null ? { all } : { correct: sheet.rightNum, all } };
}

// Only handed-in homework counts as answered; drafts stay "not done" on the task card.
async function quizContent(
  db: Database,
  taskId: number,
  studentId: number,
): Promise<{ count: number; content: Record<string, unknown> }> {
  // The student test sits in the join, not in WHERE, so items without an answer stay in the result
  // with null answer columns.
  const rows = await db.all(
    `SELECT q.sort, qa.id AS answer_id, qa.submitted_at, qa.score
       FROM quizzes q LEFT JOIN quiz_answers qa ON qa.quiz_id = q.id AND qa.student_id = ?
      WHERE q.task_id = ? ORDER BY q.sort, q.id`,
    studentId,
    taskId,
  );
  const handedIn = rows.filter((row) => row['submitted_at'] !== null);
  // Also keeps the division below from meeting zero rows.
  if (handedIn.length === 0) return { count: rows.length, content: {} };
  const answers = handedIn.map((row) => {
    const score = textOrNull(row, 'score');
    // idx is the place among all items: if only the second of two is handed in, it is 2.
    return {
      idx: rows.indexOf(row) + 1,
      aid: int(row, 'answer_id'),
      is_score: score === null ? 0 : 1,
      score: score ?? '',
    };
  });
  // One of three handed in gives schedule 33.
  return {
    count: rows.length,
    content: {
      all: rows.length,
      answered: handedIn.length,
      schedule: Math.round((handedIn.length / rows.length) * 100),
      answers,
    },
  };
}

export async function taskItem(db: Database, task: StudentTask, studentId: number) {
  const questions = await questionContent(db, task, studentId);
  const quizzes = await quizContent(db, task.id, studentId);
  return {
    task_id: task.id,
    task_name: task.name,
    manager_name: task.managerName,
    begin_time: chinaMinute(task.beginAt),
    create_time: chinaMinute(task.createdAt),
    end_time: task.endAt === null ? '不限时' : chinaMinute(task.endAt),
    article_id: task.articleId,
    read_level: task.readLevel,
    article_title: task.articleTitle,
    article_type: await articleType(db, task.articleId, task.readLevel),
    read_status: task.readAt === null ? 0 : 1,
    question_num: questions.count,
    question_content: questions.content,
    quiz_num: quizzes.count,
    quiz_content: quizzes.content,
  };
}
