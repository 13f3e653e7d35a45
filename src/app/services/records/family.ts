/*
 * Turns raw replies about a parent's children and their homework into typed records. The list
 * decoders hand each entry to a private decoder, and a child's entry passes its `week` on to
 * `decodeWeekReading`. Missing members become 0 or empty text, so screens need no null checks.
 */
import { moreOnlyWhenOne } from './more-rule';
import { listField, numberField, textField, wireObject } from './wire-fields';

/** Reading within the current week, Monday to now. */
export interface WeekReading {
  days: number;
  articles: number;
}

/** A child linked to the signed-in parent. */
export interface ChildSummary {
  child_id: number;
  name: string;
  class_name: string;
  /** Articles read in all. */
  allnum: number;
  week: WeekReading;
}

/** One handed-in homework item of a child, with the teacher's mark when there is one. */
export interface ChildHomework {
  task_quiz_answer_id: number;
  task_name: string;
  article_title: string;
  quiz_content: string;
  answer_content: string;
  submit_time: string;
  /** Empty while unscored. */
  score: string;
  remark: string;
}

export interface ChildHomeworkReply {
  list: ChildHomework[];
  more: boolean;
}

/**
 * A child sent without `week` still gets a full record: `undefined` decodes to 0 days and 0
 * articles.
 */
export function decodeWeekReading(raw: unknown): WeekReading {
  const source = wireObject(raw);
  return { days: numberField(source, 'days'), articles: numberField(source, 'articles') };
}

function decodeChild(raw: unknown): ChildSummary {
  const source = wireObject(raw);
  return {
    child_id: numberField(source, 'child_id'),
    name: textField(source, 'name'),
    class_name: textField(source, 'class_name'),
    allnum: numberField(source, 'allnum'),
    week: decodeWeekReading(source['week']),
  };
}

/**
 * The list sits under `children` in the reply, not at its top; anything but a list there gives an
 * empty array.
 */
export function decodeChildren(raw: unknown): ChildSummary[] {
  return listField(wireObject(raw), 'children', decodeChild);
}

function decodeHomework(raw: unknown): ChildHomework {
  const source = wireObject(raw);
  return {
    task_quiz_answer_id: numberField(source, 'task_quiz_answer_id'),
    task_name: textField(source, 'task_name'),
    article_title: textField(source, 'article_title'),
    quiz_content: textField(source, 'quiz_content'),
    answer_content: textField(source, 'answer_content'),
    submit_time: textField(source, 'submit_time'),
    score: textField(source, 'score'),
    remark: textField(source, 'remark'),
  };
}

/**
 * Only a `more` of exactly 1 announces a further page. An absent member, `true` or the text `'1'`
 * ends the list, unlike the home feed's rule in `moreUnlessZero`.
 */
export function decodeChildHomeworkReply(raw: unknown): ChildHomeworkReply {
  const source = wireObject(raw);
  return {
    list: listField(source, 'list', decodeHomework),
    more: moreOnlyWhenOne(source['more']),
  };
}
