import { chinaDay, DAY_MS } from '../time/china-time.ts';

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

// "This week" of the grown-ups' views: from Monday 00:00 China time up to now.
export function weekStart(now: number): { day: string; at: number } {
  const china = now + CHINA_OFFSET_MS;
  const midnight = china - (china % DAY_MS);
  const sinceMonday = (new Date(midnight).getUTCDay() + 6) % 7;
  const at = midnight - sinceMonday * DAY_MS - CHINA_OFFSET_MS;
  return { day: chinaDay(at), at };
}
