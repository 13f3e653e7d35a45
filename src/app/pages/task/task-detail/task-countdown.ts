import { AppConfig } from '../../../core/config/app-config';
import { NumberUtils } from '../../../core/format/number-utils';
import type { TaskArticle } from '../../../services/records/task-article';
import { NO_TIME_LIMIT } from '../../../shared/task/task-dates';

export interface TimeLeft {
  daysLeft: number;
  hoursLeft: number;
  minutesLeft: number;
  secondsLeft: number;
}

export const NO_TIME_LEFT: TimeLeft = { daysLeft: 0, hoursLeft: 0, minutesLeft: 0, secondsLeft: 0 };

/** The end of a task: its "yyyy-MM-dd HH:mm" in China time, on the whole minute. */
export function taskEndInstant(endTime: string): number {
  return NumberUtils.getDateFromBackEndString(endTime).getTime();
}

/** Days, hours, minutes and whole seconds from `now` to `end` (both in ms). */
export function calcTimeLeft(end: number, now: number): TimeLeft {
  let seconds = (end - now) / 1000;
  const daysLeft = Math.floor(seconds / 86400);
  seconds -= 86400 * daysLeft;
  const hoursLeft = Math.floor(seconds / 3600);
  seconds -= 3600 * hoursLeft;
  const minutesLeft = Math.floor(seconds / 60);
  return { daysLeft, hoursLeft, minutesLeft, secondsLeft: Math.floor(seconds - 60 * minutesLeft) };
}

/** 距结束还剩：1天2 : 3 : 4, without leading zeros and without a zero day part. */
export function countdownText(left: TimeLeft): string {
  const days = left.daysLeft > 0 ? `${left.daysLeft}天` : '';
  return `距结束还剩：${days}${left.hoursLeft} : ${left.minutesLeft} : ${left.secondsLeft}`;
}

type TaskTimeFacts = Pick<TaskArticle, 'task_type' | 'task_status'> | undefined;

/** A limit applies only once the article record says so and the task has a real end time. */
export function isTaskTimeLimited(endTime: string, article: TaskTimeFacts): boolean {
  return (
    endTime !== NO_TIME_LIMIT &&
    article !== undefined &&
    article.task_type === AppConfig.TASK_TYPES.LIMITED
  );
}

/** Expired by the service, or, for a time-limited task, at or past its end. */
export function isTaskClosed(endTime: string, article: TaskTimeFacts, now: number): boolean {
  if (article?.task_status === AppConfig.TASK_STATUS.EXPIRED) return true;
  return isTaskTimeLimited(endTime, article) && taskEndInstant(endTime) <= now;
}

/** The time part of the status line. */
export function timeLimitText(
  endTime: string,
  article: TaskTimeFacts,
  now: number,
  left: TimeLeft,
): string {
  if (isTaskClosed(endTime, article, now)) return '任务时效：已结束';
  if (!isTaskTimeLimited(endTime, article)) return '任务时效：不限时';
  return countdownText(left);
}
