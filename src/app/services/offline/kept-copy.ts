import type { ArticleDetail } from '../records/article-detail';
import type { QuestionSet } from '../records/question';
import type { QuizSet } from '../records/quiz';
import type { TaskArticle } from '../records/task-article';
import type { TaskListReply } from '../records/task-list';

/** What the limits look at in every kept copy. */
export interface CopyFacts {
  /** `article/<id>` or `task/<id>`. */
  key: string;
  /** When the copy was last kept (ms since the epoch): the oldest goes first. */
  keptAt: number;
  /** The text's size plus its pictures'. */
  bytes: number;
  /** The size of each picture kept in the picture cache, by absolute address. */
  pictures: Record<string, number>;
}

/** An article the user opened, each level opened. */
export interface KeptArticle extends CopyFacts {
  kind: 'article';
  levels: Record<number, ArticleDetail>;
  /** The level opened last: the one an article opened at "the service's choice" shows. */
  lastLevel: number;
}

/** One of the user's tasks: its article, questions and homework items, as each arrived. */
export interface KeptTask extends CopyFacts {
  kind: 'task';
  article?: TaskArticle;
  questions?: QuestionSet;
  quizs?: QuizSet;
}

/** The first page of the user's open tasks as the task list last showed it online. */
export interface KeptOpenTasks extends CopyFacts {
  kind: 'open-tasks';
  reply: TaskListReply;
}

export type KeptCopy = KeptArticle | KeptTask | KeptOpenTasks;

export const OPEN_TASKS_KEY = 'open-tasks';

export type TaskPart = Pick<KeptTask, 'article' | 'questions' | 'quizs'>;

export function articleKey(articleId: number): string {
  return `article/${articleId}`;
}

export function taskKey(taskId: number): string {
  return `task/${taskId}`;
}

/** The size of a copy's text as stored, in UTF-8 bytes. */
export function textBytes(copy: object): number {
  return new TextEncoder().encode(JSON.stringify(copy)).length;
}
