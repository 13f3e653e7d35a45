/*
 * Turns a reader's submitted answers into one graded, stored answer sheet. parseAnswers checks the
 * shape of the text and yields the list that submitAnswerSheet takes; that function loads the
 * stored questions, checks and grades each choice against them, and writes the sheet with its
 * items in one transaction. Grading is finished before the first write, so a refused answer leaves
 * nothing behind. Option ids travel as text throughout, since the stored options are keyed that
 * way.
 */
import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';
import { answerSheet, type QuestionContext } from './question-sets.ts';

const SINGLE_CHOICE = 1;
const MULTIPLE_CHOICE = 2;
const TRUE_FALSE = 3;

export interface Answer {
  questionId: number;
  optionIds: string[];
}

interface StoredQuestion {
  id: number;
  type: number;
  /**
   * Option id as text, mapped to whether that option is correct.
   */
  options: Map<string, boolean>;
}

// The answers come as JSON text inside the JSON body; anything but the expected shape is refused whole.
export function parseAnswers(commitData: string): Answer[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(commitData);
  } catch {
    throw new ServiceError('答案格式不正确');
  }
  // Limits the work one request can cause: at most 100 answers here, and at most 20 options for
  // each below.
  if (!Array.isArray(parsed) || parsed.length > 100) throw new ServiceError('答案格式不正确');
  return parsed.map((item: unknown) => {
    // Reflect.get throws a TypeError on anything but an object, so this check has to come first.
    if (typeof item !== 'object' || item === null) throw new ServiceError('答案格式不正确');
    const questionId: unknown = Reflect.get(item, 'question_id');
    const optionIds: unknown = Reflect.get(item, 'answer_ids');
    if (
      typeof questionId !== 'number' ||
      !Number.isInteger(questionId) ||
      !Array.isArray(optionIds) ||
      optionIds.length > 20
    ) {
      throw new ServiceError('答案格式不正确');
    }
    // The app may send ids as numbers or strings; 12 and "12" both become "12" and match the same
    // stored option.
    const ids = optionIds.map((value: unknown) =>
      typeof value === 'string' || typeof value === 'number' ? String(value) : '',
    );
    return { questionId, optionIds: ids };
  });
}

async function storedQuestions(db: Database, context: QuestionContext): Promise<StoredQuestion[]> {
  const rows = await db.all(
    'SELECT id, question_type FROM questions WHERE article_id = ? AND read_level = ? ORDER BY sort',
    context.articleId,
    context.readLevel,
  );
  const questions: StoredQuestion[] = [];
  for (const row of rows) {
    const id = int(row, 'id');
    const options = new Map(
      (await db.all('SELECT id, is_correct FROM question_options WHERE question_id = ?', id)).map(
        (option) => [String(int(option, 'id')), int(option, 'is_correct') === 1] as const,
      ),
    );
    questions.push({ id, type: int(row, 'question_type'), options });
  }
  return questions;
}

/**
 * Right means exactly the correct options, in any order. With 4 and 7 correct, 7 and 4 is right,
 * while 4 alone or 4, 7 and 9 is wrong; there is no partial credit.
 */
function isRight(question: StoredQuestion, chosen: string[]): boolean {
  const correct = [...question.options].filter(([, right]) => right).map(([id]) => id);
  return chosen.length === correct.length && correct.every((id) => chosen.includes(id));
}

function checkChoice(question: StoredQuestion, chosen: string[]): void {
  const unique = new Set(chosen);
  if (chosen.length === 0) throw new ServiceError('请先回答所有问题！');
  // Refuses an option picked twice and one that belongs to another question.
  if (unique.size !== chosen.length || chosen.some((id) => !question.options.has(id))) {
    throw new ServiceError('答案格式不正确');
  }
  const singleAnswer = question.type === SINGLE_CHOICE || question.type === TRUE_FALSE;
  if (singleAnswer && chosen.length !== 1) throw new ServiceError('答案格式不正确');
  // A stored type outside the three known ones is refused whatever was chosen.
  if (!singleAnswer && question.type !== MULTIPLE_CHOICE) throw new ServiceError('答案格式不正确');
}

// One submission per user, article version and context; every question answered with its own options.
export async function submitAnswerSheet(
  db: Database,
  context: QuestionContext & { userId: number },
  answers: Answer[],
  now: number,
) {
  const questions = await storedQuestions(db, context);
  if (questions.length === 0) throw new ServiceError('这篇文章没有阅读闯关题目');
  if ((await answerSheet(db, context)) !== null) throw new ServiceError('已经提交过答案了');
  // The map folds repeated question ids together, so a smaller size exposes them: answers for 5, 5
  // and 6 give size 2 against 3 answers. With the counts equal as well, an answer to a foreign
  // question leaves a stored one without an answer, which the lookup below catches.
  const byQuestion = new Map(answers.map((answer) => [answer.questionId, answer.optionIds]));
  if (byQuestion.size !== answers.length || answers.length !== questions.length)
    throw new ServiceError('请先回答所有问题！');
  const graded = questions.map((question) => {
    const chosen = byQuestion.get(question.id);
    if (chosen === undefined) throw new ServiceError('请先回答所有问题！');
    checkChoice(question, chosen);
    return { question, chosen, right: isRight(question, chosen) };
  });
  const rightNum = graded.filter((item) => item.right).length;
  // The sheet's key decides between two submissions at the same moment: the second finds it taken.
  await db.transaction(async (tx) => {
    const sheet = await tx.get(
      `INSERT INTO answer_sheets (user_id, article_id, read_level, task_id, right_num, error_num, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, article_id, read_level, task_id) DO NOTHING RETURNING id`,
      context.userId,
      context.articleId,
      context.readLevel,
      context.taskId,
      rightNum,
      graded.length - rightNum,
      now,
    );
    // On a conflict DO NOTHING returns no row. Throwing here stops before any items are written
    // for the losing submission.
    if (sheet === undefined) throw new ServiceError('已经提交过答案了');
    const sheetId = int(sheet, 'id');
    for (const item of graded) {
      await tx.run(
        'INSERT INTO answer_items (sheet_id, question_id, option_ids, is_right) VALUES (?, ?, ?, ?)',
        sheetId,
        item.question.id,
        JSON.stringify(item.chosen),
        item.right ? 1 : 0,
      );
    }
  });
  // Both numbers count questions, not options: ten questions with seven right give 7 and 3.
  return { rightnum: rightNum, errornum: graded.length - rightNum };
}
