import { AppConfig } from '../../core/config/app-config';
import type { ArticleAnswer } from '../../services/records/article-answer';
import type { Question, QuestionSet } from '../../services/records/question';

/** The option ids chosen for one question, as decimal texts, in the order they were chosen. */
export type Selection = readonly string[];

const { SINGLE_CHOICE, MUTI_CHOICE, RIGHT_WRONG } = AppConfig.QUESTION_TYPES;
const STATUS = AppConfig.QUESTION_SECTION_STATUS;

const TYPE_TEXTS: Readonly<Record<number, string>> = {
  [SINGLE_CHOICE]: '单选题',
  [MUTI_CHOICE]: '多选题',
  [RIGHT_WRONG]: '判断题',
};

/**
 * The selection after a tap on an option: a multiple-choice question toggles the option and
 * keeps the order of choosing; every other type keeps only the tapped option.
 */
export function selectOption(
  selection: Selection,
  optionId: number,
  questionType: number,
): Selection {
  const id = String(optionId);
  if (questionType !== MUTI_CHOICE) return [id];
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}

/** The letters of the chosen options in the order the options are listed ("AC" for C then A). */
export function getButtonTitle(question: Question | undefined, selection: Selection): string {
  if (!question) return '';
  return question.object_answer
    .filter((option) => selection.includes(String(option.option_id)))
    .map((option) => option.sort)
    .join('');
}

export function isActiveOption(selection: Selection, optionId: number): boolean {
  return selection.includes(String(optionId));
}

export function isRightOption(question: Question | undefined, sort: string): boolean {
  return question?.correct_answer_sort.includes(sort) ?? false;
}

export function allQuestionAnswered(selections: readonly Selection[]): boolean {
  return selections.every((selection) => selection.length > 0);
}

export function getTypeDesc(questionType: number | undefined): string {
  return (questionType !== undefined && TYPE_TEXTS[questionType]) || '未知题型';
}

/** After a load: the submitted answers once the set is answered, else nothing chosen yet. */
export function selectionsFrom(set: QuestionSet): Selection[] {
  return set.list.map((question) => (set.is_answered ? [...question.user_answer_ids] : []));
}

/** One answer per question, in list order. */
export function answersOf(
  list: readonly Question[],
  selections: readonly Selection[],
): ArticleAnswer[] {
  return list.map((question, index) => ({
    question_id: question.question_id,
    answer_ids: [...(selections[index] ?? [])],
  }));
}

/**
 * The panel's mode for a loaded set: a user who may answer sees the questions or, once
 * submitted, the results; anyone else sees them read-only, with the right options only when
 * the service allows it.
 */
export function sectionStatusOf(set: QuestionSet, mayAnswer: boolean): number {
  if (set.list.length === 0) return STATUS.NONE;
  if (mayAnswer) return set.is_answered ? STATUS.SHOW_ANSWER_STUDENT : STATUS.SHOW_QUESTION;
  return set.right_answer ? STATUS.SHOW_ANSWER_TEACHER : STATUS.SHOW_ANSWER_NONE;
}

/** The set is answered and its results are to be shown: not while a task holds them back. */
export function showsResults(set: QuestionSet | undefined): boolean {
  return !!set?.is_answered && !set.answersWithheld;
}

/** Whether question `index` was answered right / wrong; both false while no results show. */
export function isRightAnswer(set: QuestionSet | undefined, index: number): boolean {
  return showsResults(set) && set?.list[index]?.user_answer_status === 1;
}

export function isWrongAnswer(set: QuestionSet | undefined, index: number): boolean {
  return showsResults(set) && set?.list[index]?.user_answer_status !== 1;
}
