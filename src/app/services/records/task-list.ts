import { moreOnlyWhenOne } from './more-rule';
import {
  listField,
  numberField,
  numberOrTextField,
  optionalNumberField,
  textField,
  wireObject,
} from './wire-fields';

/** The mark of one homework item in the task list. */
export interface TaskQuizMark {
  /** 1-based position of the homework item. */
  idx: number;
  /** Greater than 0 when an answer exists. */
  aid: number;
  /** 1: scored. */
  is_score: number;
  score: number | string;
}

export interface TaskQuestionContent {
  /** Right answers; absent while the questions are unanswered. */
  correct?: number;
  all: number;
}

export interface TaskQuizContent {
  /** Absent while nothing is answered. */
  all?: number;
  answered: number;
  schedule: number;
  /** Possibly fewer than `all`, in any order. */
  answers: TaskQuizMark[];
}

/** One task of the student; also the task record of the task screen. */
export interface TaskItem {
  task_id: number;
  task_name: string;
  manager_name: string;
  begin_time: string;
  create_time: string;
  /** "yyyy-MM-dd HH:mm", or "不限时" for a task without a time limit. */
  end_time: string;
  article_id: number;
  read_level: number;
  article_title: string;
  article_type: number;
  /** 0: the article is not read yet. */
  read_status: number;
  question_num: number;
  question_content: TaskQuestionContent;
  quiz_num: number;
  quiz_content: TaskQuizContent;
}

export interface TaskListReply {
  list: TaskItem[];
  /** Incomplete tasks; meaningful only for the incomplete list. */
  count: number;
  more: boolean;
}

export function decodeTaskQuizMark(raw: unknown): TaskQuizMark {
  const source = wireObject(raw);
  return {
    idx: numberField(source, 'idx'),
    aid: numberField(source, 'aid'),
    is_score: numberField(source, 'is_score'),
    score: numberOrTextField(source, 'score') ?? '',
  };
}

function decodeQuestionContent(raw: unknown): TaskQuestionContent {
  const source = wireObject(raw);
  const content: TaskQuestionContent = { all: numberField(source, 'all') };
  const correct = optionalNumberField(source, 'correct');
  if (correct !== undefined) content.correct = correct;
  return content;
}

function decodeQuizContent(raw: unknown): TaskQuizContent {
  const source = wireObject(raw);
  const content: TaskQuizContent = {
    answered: numberField(source, 'answered'),
    schedule: numberField(source, 'schedule'),
    answers: listField(source, 'answers', decodeTaskQuizMark),
  };
  const all = optionalNumberField(source, 'all');
  if (all !== undefined) content.all = all;
  return content;
}

export function decodeTaskItem(raw: unknown): TaskItem {
  const source = wireObject(raw);
  return {
    task_id: numberField(source, 'task_id'),
    task_name: textField(source, 'task_name'),
    manager_name: textField(source, 'manager_name'),
    begin_time: textField(source, 'begin_time'),
    create_time: textField(source, 'create_time'),
    end_time: textField(source, 'end_time'),
    article_id: numberField(source, 'article_id'),
    read_level: numberField(source, 'read_level'),
    article_title: textField(source, 'article_title'),
    article_type: numberField(source, 'article_type'),
    read_status: numberField(source, 'read_status'),
    question_num: numberField(source, 'question_num'),
    question_content: decodeQuestionContent(source['question_content']),
    quiz_num: numberField(source, 'quiz_num'),
    quiz_content: decodeQuizContent(source['quiz_content']),
  };
}

export function decodeTaskListReply(raw: unknown): TaskListReply {
  const source = wireObject(raw);
  return {
    list: listField(source, 'list', decodeTaskItem),
    count: numberField(source, 'count'),
    more: moreOnlyWhenOne(source['more']),
  };
}
