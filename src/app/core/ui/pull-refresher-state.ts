import { signal } from '@angular/core';

export type RefresherPhase = 'prepare' | 'refreshing' | 'done';

/** A pull shorter than this loads nothing. */
export const PULL_THRESHOLD = 30;
export const PULL_MAX = 1000;
const DONE_AFTER_MS = 1000;
const CLOSE_AFTER_DONE_MS = 500;

export interface PullRefresherOptions {
  /** The band's full height. */
  readonly limit?: number;
  /** Runs once the band has closed again after a refresh. */
  readonly closed?: () => void;
}

/**
 * The pull-to-refresh band of the list screens: its height follows the pull, and after a
 * refresh it shows "done" for a moment before it closes. The close steps are timers of the
 * screen that owns this object; it calls `dispose` when it is destroyed.
 */
export class PullRefresherState {
  readonly height = signal(0);
  readonly phase = signal<RefresherPhase>('prepare');
  /** True while a finger or the mouse holds the band, so it follows without easing. */
  readonly dragging = signal(false);
  readonly limit: number;

  private pulled = 0;
  private runs = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly closed: () => void;

  constructor(options: PullRefresherOptions = {}) {
    this.limit = options.limit ?? 60;
    this.closed = options.closed ?? (() => undefined);
  }

  /** A new pull may start only while no refresh is under way. */
  canPull(): boolean {
    return this.phase() !== 'refreshing';
  }

  pull(distance: number): void {
    if (!this.canPull()) return;
    this.clearTimers();
    this.pulled = Math.min(Math.max(distance, 0), PULL_MAX);
    this.dragging.set(true);
    this.phase.set('prepare');
    this.height.set(this.pulled >= PULL_THRESHOLD ? this.limit : 2 * this.pulled);
  }

  /** Ends the gesture; true when the pull was long enough to refresh. */
  release(): boolean {
    if (!this.dragging()) return false;
    this.dragging.set(false);
    const enough = this.pulled >= PULL_THRESHOLD;
    this.pulled = 0;
    if (!enough) {
      this.height.set(0);
      this.phase.set('prepare');
    }
    return enough;
  }

  /**
   * Shows the band at full height while `work` runs, then closes it in its two steps, on
   * success and on failure alike. Resolves once the work has finished; never rejects.
   */
  async run(work: () => Promise<unknown>): Promise<void> {
    const run = ++this.runs;
    this.clearTimers();
    this.dragging.set(false);
    this.phase.set('refreshing');
    this.height.set(this.limit);
    try {
      await work();
    } catch {
      // A failed load ends the band just like a finished one; the frame reports errors.
    }
    if (run === this.runs) this.close();
  }

  dispose(): void {
    this.clearTimers();
  }

  private close(): void {
    this.later(DONE_AFTER_MS, () => {
      this.phase.set('done');
      this.later(CLOSE_AFTER_DONE_MS, () => {
        this.height.set(0);
        this.closed();
      });
    });
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  private clearTimers(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
