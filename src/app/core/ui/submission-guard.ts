import { signal } from '@angular/core';

/**
 * One request at a time for a control: a run asked for while one is on does nothing. A run ends
 * when its work settles, or earlier when its `end` is called: handed to the loading overlay, the
 * overlay's safety close ends it, so a request that never answers does not hold the control.
 */
export class SubmissionGuard {
  private current?: object;
  private readonly running = signal(false);
  readonly busy = this.running.asReadonly();

  async run(work: (end: () => void) => Promise<unknown>): Promise<void> {
    if (this.current) return;
    const run = {};
    this.current = run;
    this.running.set(true);
    const end = (): void => {
      if (this.current !== run) return;
      this.current = undefined;
      this.running.set(false);
    };
    try {
      await work(end);
    } finally {
      end();
    }
  }
}
