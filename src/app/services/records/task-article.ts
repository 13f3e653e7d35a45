import { decodeTaskItem, type TaskItem } from './task-list';
import { numberField, textField, wireObject } from './wire-fields';

/**
 * The article of a task with the task's type and state. It also carries the task's own fields,
 * since the messages screen opens a task with this record.
 */
export interface TaskArticle extends TaskItem {
  title: string;
  article_img: string;
  /** HTML body. */
  content: string;
  /** `TASK_TYPES`. */
  task_type: number;
  /** `TASK_STATUS`. */
  task_status: number;
}

export function decodeTaskArticle(raw: unknown): TaskArticle {
  const source = wireObject(raw);
  return {
    ...decodeTaskItem(source),
    title: textField(source, 'title'),
    article_img: textField(source, 'article_img'),
    content: textField(source, 'content'),
    task_type: numberField(source, 'task_type'),
    task_status: numberField(source, 'task_status'),
  };
}
