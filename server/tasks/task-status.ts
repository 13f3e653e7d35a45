export const IMCOMPLETE = 0;
export const COMPLETE = 1;
export const EXPIRED = 2;

export const LIMITED = 1;
export const UNLIMITED = 2;

// A task's state for one student: done stays done after the deadline; otherwise the deadline decides.
export function taskState(completedAt: number | null, endAt: number | null, now: number): number {
  if (completedAt !== null) return COMPLETE;
  if (endAt !== null && endAt <= now) return EXPIRED;
  return IMCOMPLETE;
}

// The same rule as SQL over task_students ts and tasks t; each takes the current time as its one parameter.
export const TASK_STATE_CONDITION: Readonly<Record<number, string>> = {
  [IMCOMPLETE]: '(ts.completed_at IS NULL AND (t.end_at IS NULL OR t.end_at > ?))',
  [COMPLETE]: '(ts.completed_at IS NOT NULL AND CAST(? AS BIGINT) IS NOT NULL)',
  [EXPIRED]: '(ts.completed_at IS NULL AND t.end_at IS NOT NULL AND t.end_at <= ?)',
};
