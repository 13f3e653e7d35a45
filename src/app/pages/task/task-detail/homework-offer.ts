import type { Quiz } from '../../../services/records/quiz';
import { getQuizTitle } from './homework-rules';

const LATER = '以后再说';
const SAVE = '仅保存';
const SUBMIT = '提交';

/** The alert's question for the kept text of the item at `position`. */
export function keptOfferMessage(quizs: readonly Quiz[], position: number): string {
  const item = quizs.length > 1 ? getQuizTitle(position) : '作业';
  return `${item}有保存在本机、尚未发送的内容，现在发送吗？`;
}

/**
 * Offers the text kept on the device for each item in `quizIds`, one alert after another. Only
 * the pupil's choice sends it (saved, or handed in, which is final); dismissing sends nothing and
 * the text stays kept.
 */
export async function offerKeptHomework(
  quizs: readonly Quiz[],
  quizIds: readonly number[],
  ask: (message: string, choices: readonly string[]) => Promise<string | undefined>,
  send: (position: number, save: boolean) => Promise<void>,
): Promise<void> {
  for (const quizId of quizIds) {
    const position = quizs.findIndex((quiz) => quiz.quiz_id === quizId);
    if (position < 0) continue;
    const choice = await ask(keptOfferMessage(quizs, position), [LATER, SAVE, SUBMIT]);
    if (choice === SAVE || choice === SUBMIT) await send(position, choice === SAVE);
  }
}
