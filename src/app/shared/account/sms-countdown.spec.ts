/*
 * Exercises `SmsCountdown` on fake timers, so that a minute passes instantly and each tick can be
 * read exactly. A stub `DestroyRef` hands its callback to the test, which then plays the part of
 * the closing screen. Both signals are read together as one pair.
 */
import { DestroyRef } from '@angular/core';
import { SmsCountdown } from './sms-countdown';

describe('SmsCountdown', () => {
  let destroy: () => void;
  let countdown: SmsCountdown;

  beforeEach(() => {
    vi.useFakeTimers();
    // The constructor registers its stop callback here; keeping it in `destroy` lets a test fire
    // it at a chosen moment.
    const ref = { onDestroy: (callback: () => void) => (destroy = callback) };
    countdown = new SmsCountdown(ref as unknown as DestroyRef);
  });
  afterEach(() => vi.useRealTimers());

  const state = () => [countdown.VerificationCodeShow(), countdown.secondsNum()];

  it('counts 60 down to 0 a second at a time and shows the button again after 60 s', () => {
    countdown.start();
    expect(state()).toEqual([false, 60]);
    vi.advanceTimersByTime(1000);
    expect(state()).toEqual([false, 59]);
    vi.advanceTimersByTime(58_000);
    expect(state()).toEqual([false, 1]);
    vi.advanceTimersByTime(1000);
    expect(countdown.VerificationCodeShow()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from 60 on a second request; the button comes back 60 s after that one', () => {
    countdown.start();
    vi.advanceTimersByTime(60_000);
    vi.advanceTimersByTime(7000);
    countdown.start();
    expect(state()).toEqual([false, 60]);
    vi.advanceTimersByTime(59_000);
    expect(state()).toEqual([false, 1]);
    vi.advanceTimersByTime(1000);
    expect(countdown.VerificationCodeShow()).toBe(true);
  });

  it('ends its timers with the screen', () => {
    countdown.start();
    vi.advanceTimersByTime(3000);
    destroy();
    vi.advanceTimersByTime(120_000);
    // Three ticks took 60 to 57; stopping freezes both signals, so the button stays hidden.
    expect(state()).toEqual([false, 57]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
