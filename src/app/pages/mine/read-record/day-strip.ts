import { DateUtils } from '../../../core/format/date-utils';

export const DAY_MS = 86_400_000;
/** Day cells in view at a time; also the number of days added per step back. */
export const DAYS_IN_VIEW = 7;
/** Weeks put in front of today when the strip is first built. */
const FIRST_WEEKS = 15;

/** The strip with seven earlier days in front of its oldest one, each a whole day apart. */
export function LastWeek(days: readonly number[]): number[] {
  const first = days[0];
  if (first === undefined) return [];
  const earlier = Array.from(
    { length: DAYS_IN_VIEW },
    (_, i) => first - (DAYS_IN_VIEW - i) * DAY_MS,
  );
  return [...earlier, ...days];
}

/** Today and the 105 days before it, oldest first, all at the time of day of `times`. */
export function initDays(times: number): number[] {
  let days = [times];
  for (let week = 0; week < FIRST_WEEKS; week++) days = LastWeek(days);
  return days;
}

/** The strip's position that shows its last seven days, today rightmost. */
export function lastPosition(days: readonly number[]): number {
  return Math.max(days.length - DAYS_IN_VIEW, 0);
}

/**
 * After the strip has moved towards earlier days: whether a week is due in front, and the
 * position that keeps the same days in view once it is there.
 */
export function positionAfterPrevEnd(position: number, atBeginning: boolean): number | undefined {
  return atBeginning || position <= DAYS_IN_VIEW ? position + DAYS_IN_VIEW : undefined;
}

export interface MonthLabel {
  readonly nowMonth: string;
  readonly nowYear: string;
}

/** The month and year shown above the strip for the leftmost visible day. */
export function monthLabel(day: number): MonthLabel {
  return {
    nowMonth: DateUtils.ConvertNumberToNowMonthString(day),
    nowYear: DateUtils.ConvertNumberToNowYearString(day),
  };
}
