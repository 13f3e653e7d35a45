/** The longest a task waits for an idle moment: a browser kept busy still gets to it. */
const LONGEST_WAIT_MS = 2000;

/** Runs `task` when the browser is idle, or after a short timer where it cannot tell. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: LONGEST_WAIT_MS });
  } else {
    setTimeout(task);
  }
}
