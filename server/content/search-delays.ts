const LONGEST_DELAY_MS = 10_000;
const MOST_KEYWORDS = 20;

/**
 * Development only: searches for chosen keywords answer late, so a browser test can make an
 * earlier search answer after a later one and prove that the app keeps the later results.
 */
export class SearchDelays {
  readonly #delays = new Map<string, number>();

  set(keyword: string, ms: number): void {
    this.#delays.delete(keyword);
    if (ms > 0) this.#delays.set(keyword, Math.min(ms, LONGEST_DELAY_MS));
    while (this.#delays.size > MOST_KEYWORDS) {
      const oldest = this.#delays.keys().next().value;
      if (oldest === undefined) break;
      this.#delays.delete(oldest);
    }
  }

  async wait(keyword: string): Promise<void> {
    const ms = this.#delays.get(keyword) ?? 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  }
}
