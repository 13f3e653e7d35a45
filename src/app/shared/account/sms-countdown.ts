import { DestroyRef, signal } from '@angular/core';

export const COUNTDOWN_SECONDS = 60;

/**
 * The countdown after an SMS code was sent: the get-code button stays hidden for 60 s while the
 * seconds count down. Its timers belong to the screen that owns it and end with that screen.
 */
export class SmsCountdown {
  /** True while the get-code button is shown, false while the countdown is. */
  readonly VerificationCodeShow = signal(true);
  readonly secondsNum = signal(COUNTDOWN_SECONDS);

  private tick: ReturnType<typeof setInterval> | undefined;
  private end: ReturnType<typeof setTimeout> | undefined;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => this.stop());
  }

  /** Starts again from 60 on every successful code request. */
  start(): void {
    this.stop();
    this.secondsNum.set(COUNTDOWN_SECONDS);
    this.VerificationCodeShow.set(false);
    this.tick = setInterval(() => this.secondsNum.update((seconds) => seconds - 1), 1000);
    this.end = setTimeout(() => {
      this.stop();
      this.VerificationCodeShow.set(true);
    }, COUNTDOWN_SECONDS * 1000);
  }

  private stop(): void {
    clearInterval(this.tick);
    clearTimeout(this.end);
  }
}
