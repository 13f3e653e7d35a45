/*
 * Decodes what a teacher sees of set tasks: the task list with its progress counts, the pupils of
 * one task, and one pupil's homework. Three exported decoders match those three replies, and the
 * task decoder serves both the list and the head of the pupils reply. Members that are missing or
 * of the wrong type fall back to 0, '' or [], except the count of right answers, which stays
 * absent.
 */
import { moreOnlyWhenOne } from './more-rule';
import { listField, numberField, optionalNumberField, textField, wireObject } from './wire-fields';

/** How far the pupils of a task have got. */
export interface TaskProgress {
  pupils: number;
  read: number;
  challenge_done: number;
  /** Average right answers of the pupils who did the challenge. */
  correct_average: number;
  /** Pupils who handed in every homework item. */
  homework_done: number;
}

/** A task as the teacher who set it sees it. */
export interface TeacherTask {
  task_id: number;
  task_name: string;
  class_name: string;
  article_title: string;
  begin_time: string;
  create_time: string;
  /** "yyyy-MM-dd HH:mm", or "不限时". */
  end_time: string;
  question_num: number;
  quiz_num: number;
  progress: TaskProgress;
}

export interface TeacherTaskList {
  list: TeacherTask[];
  more: boolean;
}

/** One pupil of a task with the three states. */
export interface TaskPupil {
  student_id: number;
  name: string;
  /** A `TASK_STATUS` value for this pupil. */
  state: number;
  read_status: number;
  /**
   * `correct` is left out when the reply holds no number for it, so no result stays apart from a
   * result of 0 right answers.
   */
  question_content: { correct?: number; all: number };
  quiz_content: { all: number; handed_in: number; scored: number };
}

export interface TaskPupils {
  task: TeacherTask;
  may_score: number;
  pupils: TaskPupil[];
}

/** One homework item of a pupil; its answer shows only once handed in. */
export interface MarkedQuiz {
  quiz_id: number;
  quiz_content: string;
  handed_in: number;
  answer_content: string;
  /**
   * `TeachingService.scoreHomework` sends an id under this same name to mark an answer; 0 here
   * means the reply carried none.
   */
  task_quiz_answer_id: number;
  /**
   * Text, so that '' for no score differs from '0' for a score of zero.
   */
  score: string;
  remark: string;
}

export interface PupilHomework {
  student_id: number;
  name: string;
  may_score: number;
  quizs: MarkedQuiz[];
}

function decodeProgress(raw: unknown): TaskProgress {
  const source = wireObject(raw);
  return {
    pupils: numberField(source, 'pupils'),
    read: numberField(source, 'read'),
    challenge_done: numberField(source, 'challenge_done'),
    correct_average: numberField(source, 'correct_average'),
    homework_done: numberField(source, 'homework_done'),
  };
}

/**
 * A task without `progress` still gets a full progress record with five zeros, because the nested
 * decoder reads undefined as an empty object.
 */
export function decodeTeacherTask(raw: unknown): TeacherTask {
  const source = wireObject(raw);
  return {
    task_id: numberField(source, 'task_id'),
    task_name: textField(source, 'task_name'),
    class_name: textField(source, 'class_name'),
    article_title: textField(source, 'article_title'),
    begin_time: textField(source, 'begin_time'),
    create_time: textField(source, 'create_time'),
    end_time: textField(source, 'end_time'),
    question_num: numberField(source, 'question_num'),
    quiz_num: numberField(source, 'quiz_num'),
    progress: decodeProgress(source['progress']),
  };
}

/**
 * `more` is passed on raw to the rule that the student's task list also uses, so both lists decide
 * alike whether more follows.
 */
export function decodeTeacherTaskList(raw: unknown): TeacherTaskList {
  const source = wireObject(raw);
  return {
    list: listField(source, 'list', decodeTeacherTask),
    more: moreOnlyWhenOne(source['more']),
  };
}

/**
 * Both nested objects are unwrapped first, so a pupil sent without them decodes too:
 * `question_content` becomes { all: 0 } and the three homework counts become 0.
 */
function decodePupil(raw: unknown): TaskPupil {
  const source = wireObject(raw);
  const question = wireObject(source['question_content']);
  const quiz = wireObject(source['quiz_content']);
  // Read as optional because `numberField` would turn a missing count into 0. With { all: 3 } the
  // result is { all: 3 }; with { correct: 0, all: 3 } the 0 is kept.
  const correct = optionalNumberField(question, 'correct');
  return {
    student_id: numberField(source, 'student_id'),
    name: textField(source, 'name'),
    state: numberField(source, 'state'),
    read_status: numberField(source, 'read_status'),
    question_content: {
      all: numberField(question, 'all'),
      ...(correct === undefined ? {} : { correct }),
    },
    quiz_content: {
      all: numberField(quiz, 'all'),
      handed_in: numberField(quiz, 'handed_in'),
      scored: numberField(quiz, 'scored'),
    },
  };
}

/**
 * `task` is never undefined: when the reply lacks it, the record has `task_id` 0 and blank texts.
 */
export function decodeTaskPupils(raw: unknown): TaskPupils {
  const source = wireObject(raw);
  return {
    task: decodeTeacherTask(source['task']),
    may_score: numberField(source, 'may_score'),
    pupils: listField(source, 'pupils', decodePupil),
  };
}

/**
 * An answer that was not sent reads as '', just like a blank one, so go by `handed_in` and not by
 * the text.
 */
function decodeMarkedQuiz(raw: unknown): MarkedQuiz {
  const source = wireObject(raw);
  return {
    quiz_id: numberField(source, 'quiz_id'),
    quiz_content: textField(source, 'quiz_content'),
    handed_in: numberField(source, 'handed_in'),
    answer_content: textField(source, 'answer_content'),
    task_quiz_answer_id: numberField(source, 'task_quiz_answer_id'),
    score: textField(source, 'score'),
    remark: textField(source, 'remark'),
  };
}

/**
 * `quizs` is the key as read from the reply; another spelling here would give an empty list
 * without any error.
 */
export function decodePupilHomework(raw: unknown): PupilHomework {
  const source = wireObject(raw);
  return {
    student_id: numberField(source, 'student_id'),
    name: textField(source, 'name'),
    may_score: numberField(source, 'may_score'),
    quizs: listField(source, 'quizs', decodeMarkedQuiz),
  };
}
