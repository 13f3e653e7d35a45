import { signal } from '@angular/core';
import { NO_TIME_LEFT, calcTimeLeft } from './task-countdown';

const TICK_MS = 1000;

/**
 * The one-second countdown of a task screen. The first figures come one tick after the start;
 * `now` moves with every tick, so whatever reads it sees the end within a second.
 */
export class CountdownTimer {
  readonly left = signal(NO_TIME_LEFT);
  readonly now = signal(Date.now());
  private timer?: ReturnType<typeof setInterval>;
  private end = 0;

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(end: number): void {
    this.stop();
    this.end = end;
    this.now.set(Date.now());
    this.timer = setInterval(() => this.calcTime(), TICK_MS);
  }

  /** Continues after the screen was left, with figures that are right at once. */
  resume(): void {
    if (this.running || this.end <= this.now()) return;
    this.calcTime();
    if (this.end > this.now()) this.timer = setInterval(() => this.calcTime(), TICK_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private calcTime(): void {
    const now = Date.now();
    this.now.set(now);
    this.left.set(calcTimeLeft(this.end, now));
    // Past the end the screen shows the task as ended; nothing more to count.
    if (now >= this.end) this.stop();
  }
}
