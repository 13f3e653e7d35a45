/*
 * Builds the question set of one article version for one reader, with options, earlier answers and
 * score. The answer sheet is loaded first, because its presence decides whether right answers are
 * included and its id leads to the saved answers. Each question then fetches its options and saved
 * answer, with the questions handled concurrently.
 */
import type { Database } from '../db/database.ts';
import { int, text } from '../db/row.ts';

export interface QuestionContext {
  articleId: number;
  readLevel: number;
  userId: number | null;
  // 0 for free reading; a task keeps its own answers.
  taskId: number;
}

interface Sheet {
  id: number;
  rightNum: number;
  errorNum: number;
}

/**
 * All four context fields must match, so a sheet for level 3 does not count for level 4, nor a
 * task's sheet for free reading. Null means a visitor or a version not yet answered.
 */
export async function answerSheet(db: Database, context: QuestionContext): Promise<Sheet | null> {
  if (context.userId === null) return null;
  const row = await db.get(
    'SELECT id, right_num, error_num FROM answer_sheets WHERE user_id = ? AND article_id = ? AND read_level = ? AND task_id = ?',
    context.userId,
    context.articleId,
    context.readLevel,
    context.taskId,
  );
  return row === undefined
    ? null
    : { id: int(row, 'id'), rightNum: int(row, 'right_num'), errorNum: int(row, 'error_num') };
}

async function optionsOf(db: Database, questionId: number) {
  return (
    await db.all(
      'SELECT id, sort, option_name, is_correct FROM question_options WHERE question_id = ? ORDER BY sort',
      questionId,
    )
  ).map((row) => ({
    option_id: int(row, 'id'),
    option_name: text(row, 'option_name'),
    sort: text(row, 'sort'),
    correct: int(row, 'is_correct') === 1,
  }));
}

async function userAnswer(
  db: Database,
  sheet: Sheet | null,
  questionId: number,
): Promise<{ ids: string[]; right: number }> {
  if (sheet === null) return { ids: [], right: 0 };
  const row = await db.get(
    'SELECT option_ids, is_right FROM answer_items WHERE sheet_id = ? AND question_id = ?',
    sheet.id,
    questionId,
  );
  if (row === undefined) return { ids: [], right: 0 };
  // option_ids holds JSON text. The ids leave as strings, so [12, 15] becomes '12' and '15'. JSON
  // other than an array counts as no ids, but malformed text throws and fails the whole set.
  const ids: unknown = JSON.parse(text(row, 'option_ids'));
  return { ids: Array.isArray(ids) ? ids.map(String) : [], right: int(row, 'is_right') };
}

// Right answers leave the service only after the user has answered, or to those who may not answer at all.
export async function questionSet(
  db: Database,
  context: QuestionContext,
  showAnswersToNonAnswerer: boolean,
) {
  const sheet = await answerSheet(db, context);
  const reveal = sheet !== null || showAnswersToNonAnswerer;
  const rows = await db.all(
    'SELECT id, sort, question_type, question_name FROM questions WHERE article_id = ? AND read_level = ? ORDER BY sort',
    context.articleId,
    context.readLevel,
  );
  // Promise.all returns results in the order of rows, so the list stays sorted whichever query
  // ends first.
  const list = await Promise.all(
    rows.map(async (row) => {
      const questionId = int(row, 'id');
      const options = await optionsOf(db, questionId);
      const answer = await userAnswer(db, sheet, questionId);
      // The option fields are picked by name because optionsOf also returns correct; copying whole
      // options would send that flag even when reveal is false.
      return {
        question_id: questionId,
        question_name: text(row, 'question_name'),
        question_type: int(row, 'question_type'),
        sort: String(int(row, 'sort')),
        object_answer: options.map(({ option_id, option_name, sort }) => ({
          option_id,
          option_name,
          sort,
        })),
        correct_answer_sort: reveal
          ? options.filter((option) => option.correct).map((option) => option.sort)
          : [],
        user_answer_ids: answer.ids,
        user_answer_status: answer.right,
      };
    }),
  );
  // The two flags can differ: a user who may not answer gets is_answered 0 with right_answer 1.
  return {
    list,
    is_answered: sheet === null ? 0 : 1,
    right_answer: reveal ? 1 : 0,
    rightnum: sheet?.rightNum ?? 0,
    errornum: sheet?.errorNum ?? 0,
  };
}
