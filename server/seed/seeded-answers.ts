/*
 * Builds an answer sheet for an article's questions at one level from the stored correct options,
 * and submits it on behalf of a demo user.
 */
import { submitAnswerSheet } from '../content/answer-submission.ts';
import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';

// Demo answers: all right, or the first question answered wrongly and the rest right.
export async function answerQuestions(
  db: Database,
  context: { articleId: number; readLevel: number; userId: number; taskId: number },
  quality: 'right' | 'mixed',
  at: number,
): Promise<void> {
  const questions = await db.all(
    'SELECT id FROM questions WHERE article_id = ? AND read_level = ? ORDER BY sort',
    context.articleId,
    context.readLevel,
  );
  const answers = [];
  for (const [index, question] of questions.entries()) {
    const options = await db.all(
      'SELECT id, is_correct FROM question_options WHERE question_id = ? ORDER BY sort',
      int(question, 'id'),
    );
    const wrongWanted = quality === 'mixed' && index === 0;
    // Keeps the options whose correctness differs from wrongWanted. With A right and B and C
    // wrong, a right answer picks A; a wrong one filters to B and C and then takes just B.
    // Multiple choice keeps all the right options.
    const chosen = options.filter((option) => (int(option, 'is_correct') === 1) !== wrongWanted);
    const picked = wrongWanted ? chosen.slice(0, 1) : chosen;
    answers.push({
      questionId: int(question, 'id'),
      optionIds: picked.map((option) => String(int(option, 'id'))),
    });
  }
  if (answers.length > 0) await submitAnswerSheet(db, context, answers, at);
}
