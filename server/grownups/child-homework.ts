/*
 * Lists one pupil's submitted quiz answers a page at a time, each with its task, article and
 * marking. It does not check who is asking: callers settle that first, as the family routes do
 * through linkedChild.
 */
import type { Database } from '../db/database.ts';
import { int, text, textOrNull } from '../db/row.ts';
import { offset, PAGE_WINDOW, pageLimit, pageOf, type Paging } from '../db/paging.ts';
import { chinaMinute } from '../time/china-time.ts';

// Handed-in homework only, newest first: a draft is the child's own until it is handed in.
export async function childHomework(db: Database, childId: number, paging: Paging) {
  // The id settles the order of answers submitted at the same instant; without it they could swap
  // between pages and be repeated or missed.
  const rows = await db.all(
    `SELECT qa.id, qa.answer_content, qa.submitted_at, qa.score, qa.remark, q.quiz_content,
            t.id AS task_id, t.task_name, a.title
       FROM quiz_answers qa
       JOIN quizzes q ON q.id = qa.quiz_id
       JOIN tasks t ON t.id = q.task_id
       JOIN articles a ON a.id = t.article_id
      WHERE qa.student_id = ? AND qa.submitted_at IS NOT NULL AND t.deleted_at IS NULL
      ORDER BY qa.submitted_at DESC, qa.id DESC ${PAGE_WINDOW}`,
    childId,
    pageLimit(paging),
    offset(paging),
  );
  const page = pageOf(rows, paging);
  // An answer whose score is null goes out with an empty string.
  return {
    list: page.list.map((row) => ({
      task_quiz_answer_id: int(row, 'id'),
      task_id: int(row, 'task_id'),
      task_name: text(row, 'task_name'),
      article_title: text(row, 'title'),
      quiz_content: text(row, 'quiz_content'),
      answer_content: text(row, 'answer_content'),
      submit_time: chinaMinute(int(row, 'submitted_at')),
      score: textOrNull(row, 'score') ?? '',
      remark: text(row, 'remark'),
    })),
    more: page.more,
  };
}
