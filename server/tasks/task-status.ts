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

// The same rule as SQL over task_students ts, whose end is its task's; each takes the current time
// as its one parameter.
export const TASK_STATE_CONDITION: Readonly<Record<number, string>> = {
  [IMCOMPLETE]: '(ts.completed_at IS NULL AND (ts.end_at IS NULL OR ts.end_at > ?))',
  [COMPLETE]: '(ts.completed_at IS NOT NULL AND CAST(? AS BIGINT) IS NOT NULL)',
  [EXPIRED]: '(ts.completed_at IS NULL AND ts.end_at IS NOT NULL AND ts.end_at <= ?)',
};

// An assignment whose task was not deleted, looked up among the few deleted tasks only.
export const TASK_NOT_DELETED =
  'NOT EXISTS (SELECT 1 FROM tasks d WHERE d.id = ts.task_id AND d.deleted_at IS NOT NULL)';
