import { flagField, type Flag } from './flag';
import {
  listField,
  nullableTextField,
  numberField,
  numberOrTextField,
  optionalNumberField,
  textField,
  wireObject,
} from './wire-fields';

/** One homework item of a task with the user's stored answer and the teacher's marks. */
export interface Quiz {
  quiz_id: number;
  /** The assignment. */
  quiz_content: string;
  /** Set: at most `word_limit` characters. */
  limitNumber: Flag;
  word_limit: number;
  /** 1: handed in and read-only. */
  user_answered: number;
  /** null: nothing stored. */
  answer_content: string | null;
  /** Sent back with the answer when greater than 0. */
  task_quiz_answer_id: number | null;
  /** null or empty: not scored. */
  score: number | string | null;
  remark: string;
}

export interface QuizSet {
  quizs: Quiz[];
}

export function decodeQuiz(raw: unknown): Quiz {
  const source = wireObject(raw);
  return {
    quiz_id: numberField(source, 'quiz_id'),
    quiz_content: textField(source, 'quiz_content'),
    limitNumber: flagField(source, 'limitNumber'),
    word_limit: numberField(source, 'word_limit'),
    user_answered: numberField(source, 'user_answered'),
    answer_content: nullableTextField(source, 'answer_content'),
    task_quiz_answer_id: optionalNumberField(source, 'task_quiz_answer_id') ?? null,
    score: numberOrTextField(source, 'score') ?? null,
    remark: textField(source, 'remark'),
  };
}

export function decodeQuizSet(raw: unknown): QuizSet {
  return { quizs: listField(wireObject(raw), 'quizs', decodeQuiz) };
}
