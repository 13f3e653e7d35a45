/*
 * Lists the quizzes of a task together with one student's answers, and saves those answers as
 * drafts or as final hand-ins. Reading and saving share one select, so both see a quiz with its
 * answer, if there is one. A student has no answer row until the first save; later saves update
 * that row until submitted_at is set.
 */
import type { Database } from '../db/database.ts';
import { int, intOrNull, text, textOrNull, type Row } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';

const LONGEST_ANSWER = 65525;
const NOT_ANSWERED = 0;
const HANDED_IN = 1;
const DRAFT = 2;

interface QuizRow {
  id: number;
  content: string;
  wordLimit: number;
  answerId: number | null;
  answer: string | null;
  submittedAt: number | null;
  score: string | null;
  remark: string;
}

/**
 * The student is matched in the join, not in a WHERE, so unanswered quizzes still appear with null
 * answer columns. Its placeholder comes first, so the student id must be bound before the values
 * of any appended condition.
 */
const QUIZ_SELECT = `SELECT q.id, q.quiz_content, q.word_limit, qa.id AS answer_id, qa.answer_content, qa.submitted_at,
         qa.score, qa.remark
    FROM quizzes q LEFT JOIN quiz_answers qa ON qa.quiz_id = q.id AND qa.student_id = ?`;

function toQuiz(row: Row): QuizRow {
  return {
    id: int(row, 'id'),
    content: text(row, 'quiz_content'),
    wordLimit: int(row, 'word_limit'),
    answerId: intOrNull(row, 'answer_id'),
    answer: textOrNull(row, 'answer_content'),
    submittedAt: intOrNull(row, 'submitted_at'),
    score: textOrNull(row, 'score'),
    remark: textOrNull(row, 'remark') ?? '',
  };
}

/**
 * No row means not answered, a row without submitted_at is a draft, and a row with it is handed
 * in.
 */
function answeredState(quiz: QuizRow): number {
  if (quiz.answerId === null) return NOT_ANSWERED;
  return quiz.submittedAt === null ? DRAFT : HANDED_IN;
}

export async function quizList(db: Database, taskId: number, studentId: number) {
  const quizs = (
    await db.all(`${QUIZ_SELECT} WHERE q.task_id = ? ORDER BY q.sort, q.id`, studentId, taskId)
  )
    .map(toQuiz)
    .map((quiz) => ({
      quiz_id: quiz.id,
      quiz_content: quiz.content,
      limitNumber: quiz.wordLimit > 0 ? 1 : 0,
      word_limit: quiz.wordLimit > 0 ? quiz.wordLimit : LONGEST_ANSWER,
      user_answered: answeredState(quiz),
      answer_content: quiz.answer,
      task_quiz_answer_id: quiz.answerId,
      score: quiz.score,
      remark: quiz.remark,
    }));
  return { quizs };
}

export interface QuizAnswerInput {
  taskId: number;
  quizId: number;
  studentId: number;
  content: string;
  handIn: boolean;
  knownAnswerId: number | null;
}

// Drafts may be saved any number of times; once handed in the answer is fixed.
export async function saveQuizAnswer(
  db: Database,
  input: QuizAnswerInput,
  now: number,
): Promise<number> {
  // Requiring both task and quiz id refuses a quiz that belongs to another task.
  const row = await db.get(
    `${QUIZ_SELECT} WHERE q.task_id = ? AND q.id = ?`,
    input.studentId,
    input.taskId,
    input.quizId,
  );
  if (row === undefined) throw new ServiceError('作业不存在');
  const quiz = toQuiz(row);
  if (quiz.submittedAt !== null) throw new ServiceError('作业已提交，不能修改');
  // A caller that names an answer id must name the current one: sending 5 when no answer exists
  // yet, or when the row is 6, is refused. Null skips the check.
  if (input.knownAnswerId !== null && input.knownAnswerId !== quiz.answerId)
    throw new ServiceError('参数错误');
  // A stored limit of 0 means no limit was set, so the general maximum applies, as in quizList.
  const limit = quiz.wordLimit > 0 ? quiz.wordLimit : LONGEST_ANSWER;
  // Spreading counts code points, so a character stored as a surrogate pair counts as one, not
  // two.
  if ([...input.content].length > limit) throw new ServiceError(`作业不能超过${limit}字`);
  // Blank text is refused only on hand-in; a draft may be empty.
  if (input.handIn && input.content.trim() === '') throw new ServiceError('作业内容不能为空');
  const submittedAt = input.handIn ? now : null;
  if (quiz.answerId === null) {
    return await db.insert(
      `INSERT INTO quiz_answers (quiz_id, student_id, answer_content, submitted_at, updated_at) VALUES (?, ?, ?, ?, ?)`,
      quiz.id,
      input.studentId,
      input.content,
      submittedAt,
      now,
    );
  }
  await db.run(
    'UPDATE quiz_answers SET answer_content = ?, submitted_at = ?, updated_at = ? WHERE id = ?',
    input.content,
    submittedAt,
    now,
    quiz.answerId,
  );
  return quiz.answerId;
}
