import { AppConfig } from '../../../core/config/app-config';
import { NumberUtils } from '../../../core/format/number-utils';
import type { Quiz } from '../../../services/records/quiz';
import type { TaskArticle } from '../../../services/records/task-article';

/** The longest answer a field takes when the item sets no limit. */
export const LONGEST_ANSWER = 65525;
const SUBMITTED = 1;
const NEVER_WRITTEN = 0;

/** 题目一, 题目二, … for the homework item at a 0-based position. */
export function getQuizTitle(position: number): string {
  return `题目${NumberUtils.numberToChinese(position + 1)}`;
}

/** The assignment, with its length limit when it has one. */
export function assignmentText(quiz: Quiz): string {
  return `${quiz.quiz_content} ${quiz.limitNumber ? `（${quiz.word_limit}字以内）` : ''}`;
}

export function answerLimit(quiz: Quiz): number {
  return quiz.limitNumber ? quiz.word_limit : LONGEST_ANSWER;
}

/** Homework turns read-only only by the service's word, not by the countdown. */
export function isTaskExpired(article: Pick<TaskArticle, 'task_status'> | undefined): boolean {
  return article?.task_status === AppConfig.TASK_STATUS.EXPIRED;
}

export const isSubmitted = (quiz: Quiz): boolean => quiz.user_answered === SUBMITTED;

export function showsAnswerArea(quiz: Quiz, expired: boolean): boolean {
  return !(quiz.user_answered === NEVER_WRITTEN && expired);
}

export function isNotWritten(quiz: Quiz, expired: boolean): boolean {
  return quiz.user_answered === NEVER_WRITTEN && expired;
}

export function hasScore(score: Quiz['score']): boolean {
  return score !== null && String(score) !== '';
}

export function hasRemark(remark: string): boolean {
  return remark !== '';
}

export function showsFeedback(quiz: Quiz): boolean {
  return isSubmitted(quiz) && (hasScore(quiz.score) || hasRemark(quiz.remark));
}

/** The stored answer's id as the service wants it back: the real one, else -1. */
export function storedAnswerId(quiz: Quiz): number {
  return quiz.task_quiz_answer_id !== null && quiz.task_quiz_answer_id > 0
    ? quiz.task_quiz_answer_id
    : -1;
}
