import { answersWithheldField, type AnswersWithheld } from './answers-withheld';
import { flagField, type Flag } from './flag';
import { listField, numberField, textField, textListField, wireObject } from './wire-fields';

export interface QuestionOption {
  option_id: number;
  option_name: string;
  /** The option's letter, such as "A". */
  sort: string;
}

export interface Question {
  question_id: number;
  question_name: string;
  /** `QUESTION_TYPES`; any other value is kept so the screen can call it unknown. */
  question_type: number;
  sort: string;
  object_answer: QuestionOption[];
  /** `sort` letters of the correct options. */
  correct_answer_sort: string[];
  /** Ids of the options the user chose, as texts. */
  user_answer_ids: string[];
  /** 1: answered right. */
  user_answer_status: number;
}

/** The reading-challenge questions of an article or a task. */
export interface QuestionSet extends AnswersWithheld {
  list: Question[];
  is_answered: Flag;
  /** Set: the right options may be shown to a user who cannot answer. */
  right_answer: Flag;
  rightnum: number;
  errornum: number;
}

export function decodeQuestionOption(raw: unknown): QuestionOption {
  const source = wireObject(raw);
  return {
    option_id: numberField(source, 'option_id'),
    option_name: textField(source, 'option_name'),
    sort: textField(source, 'sort'),
  };
}

export function decodeQuestion(raw: unknown): Question {
  const source = wireObject(raw);
  return {
    question_id: numberField(source, 'question_id'),
    question_name: textField(source, 'question_name'),
    question_type: numberField(source, 'question_type'),
    sort: textField(source, 'sort'),
    object_answer: listField(source, 'object_answer', decodeQuestionOption),
    correct_answer_sort: textListField(source, 'correct_answer_sort'),
    user_answer_ids: textListField(source, 'user_answer_ids'),
    user_answer_status: numberField(source, 'user_answer_status'),
  };
}

export function decodeQuestionSet(raw: unknown): QuestionSet {
  const source = wireObject(raw);
  return {
    list: listField(source, 'list', decodeQuestion),
    is_answered: flagField(source, 'is_answered'),
    right_answer: flagField(source, 'right_answer'),
    rightnum: numberField(source, 'rightnum'),
    errornum: numberField(source, 'errornum'),
    ...answersWithheldField(source),
  };
}
