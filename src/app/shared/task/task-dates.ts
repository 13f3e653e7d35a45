import { DateUtils } from '../../core/format/date-utils';
import { NumberUtils } from '../../core/format/number-utils';
import type { TaskItem } from '../../services/records/task-list';

/** The text the service writes for a task without a time limit. */
export const NO_TIME_LIMIT = '不限时';

/** A task time ("yyyy-MM-dd HH:mm", China time) in the device's time, as 3月5日08:05 or 18年3月5日08:05. */
export function getDateString(time: string, withYear: boolean): string {
  const pattern = `${withYear ? 'yy年' : ''}MM月dd日HH:mm`;
  return DateUtils.DateToShortString(NumberUtils.getDateFromBackEndString(time), pattern);
}

/** A deadline in another year than the task's creation carries its year; today's year plays no part. */
export function needYear(task: Pick<TaskItem, 'create_time' | 'end_time'>): boolean {
  const created = NumberUtils.getDateFromBackEndString(task.create_time);
  const ends = NumberUtils.getDateFromBackEndString(task.end_time);
  return created.getFullYear() !== ends.getFullYear();
}

export function getExpireDesc(task: Pick<TaskItem, 'create_time' | 'end_time'>): string {
  if (task.end_time === NO_TIME_LIMIT) return NO_TIME_LIMIT;
  return `截至：${getDateString(task.end_time, needYear(task))}`;
}
