import type { TaskItem } from '../../../services/records/task-list';

/** What the task screen reads of the record it is opened with (a list card or a task article). */
export type TaskRecord = Pick<
  TaskItem,
  | 'task_id'
  | 'article_id'
  | 'read_level'
  | 'end_time'
  | 'task_name'
  | 'manager_name'
  | 'article_type'
  | 'quiz_num'
>;
