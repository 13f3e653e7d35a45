// How far SMS codes and the number checks around them can be pushed. A class that registers together
// sits behind one school address, so the per-address limits leave room for forty pupils at once.
export const SMS_LIMITS = {
  codeLifetimeMs: 5 * 60_000,
  resendGapMs: 60_000,
  wrongTriesPerCode: 5,
  codesPerNumberPerDay: 10,
  // Wrong codes of one number, over all its codes: guessing over days gets nowhere either.
  wrongTriesPerNumber: 20,
  wrongTriesSpanMs: 7 * 24 * 60 * 60_000,
  codesPerClient: { limit: 60, spanMs: 60 * 60_000 },
  checksPerClient: { limit: 120, spanMs: 10 * 60_000 },
} as const;

export const DAY_MS = 24 * 60 * 60_000;

export interface WindowSize {
  limit: number;
  spanMs: number;
}

// Tracking many addresses must not grow without end: idle ones are dropped once there are this many.
const MAX_TRACKED = 10_000;

/** Counts requests per caller over a sliding window, in memory (a restart forgets, which is fine). */
export class RequestWindow {
  readonly #hits = new Map<string, number[]>();
  readonly #size: WindowSize;

  constructor(size: WindowSize) {
    this.#size = size;
  }

  /** Records a request of `key`; false once the key has used up its window (that try is not counted). */
  allow(key: string, now: number): boolean {
    const recent = this.#recent(key, now);
    if (recent.length >= this.#size.limit) return false;
    recent.push(now);
    this.#hits.set(key, recent);
    if (this.#hits.size > MAX_TRACKED) this.#forgetIdle(now);
    return true;
  }

  #recent(key: string, now: number): number[] {
    return (this.#hits.get(key) ?? []).filter((at) => now - at < this.#size.spanMs);
  }

  #forgetIdle(now: number): void {
    for (const [key, hits] of this.#hits) {
      if (hits.every((at) => now - at >= this.#size.spanMs)) this.#hits.delete(key);
    }
    // Still too many callers at once: the longest known go first, so the cost stays bounded.
    for (const key of this.#hits.keys()) {
      if (this.#hits.size <= MAX_TRACKED / 2) break;
      this.#hits.delete(key);
    }
  }
}
