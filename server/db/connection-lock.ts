import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * One connection, many requests: while a transaction holds the connection, queries of other
 * requests wait until it ends, so none of them runs inside it. A query made from inside the
 * transaction's own work past its handle would wait for ever; it fails at once instead.
 */
export class ConnectionLock {
  #held: Promise<void> | null = null;
  #holder: object | null = null;
  readonly #scope = new AsyncLocalStorage<object>();

  // For reads that need not wait (they read what was committed before): only the check.
  refuseFromInside(): void {
    if (this.#holder !== null && this.#scope.getStore() === this.#holder) {
      throw new Error('a query inside a transaction went past its transaction handle');
    }
  }

  get held(): boolean {
    return this.#held !== null;
  }

  // Waits for the transaction that holds the connection to end. Another one may take it before
  // the caller resumes, so callers wait in a loop and run their query in the same step as the
  // last check: `while (lock.held) await lock.free();`.
  async free(): Promise<void> {
    this.refuseFromInside();
    await this.#held;
  }

  // The wait and the taking happen in one step: between the last check and setting the lock
  // nothing else may run, or two transactions would both take it.
  async hold<T>(work: () => Promise<T>): Promise<T> {
    this.refuseFromInside();
    while (this.#held !== null) await this.#held;
    const holder = {};
    let release = (): void => undefined;
    this.#held = new Promise((resolve) => {
      release = resolve;
    });
    this.#holder = holder;
    try {
      return await this.#scope.run(holder, work);
    } finally {
      this.#held = null;
      this.#holder = null;
      release();
    }
  }
}
