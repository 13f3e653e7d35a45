import type { ServiceEnvelope } from '../app/core/http/service-envelope';

/** One call of a faked service operation, answered when the test says so. */
export interface HeldCall<T> {
  readonly args: readonly unknown[];
  answer(data: T, code?: number): Promise<void>;
  fail(): Promise<void>;
}

/**
 * A fake service operation whose replies the test hands out one by one, in any order, so a
 * screen can be shown replies arriving late, early or never.
 */
export class HeldReplies<T> {
  readonly calls: HeldCall<T>[] = [];

  readonly operation = (...args: unknown[]): Promise<ServiceEnvelope<T>> =>
    new Promise((resolve, reject) => {
      const settle = async (step: () => void): Promise<void> => {
        step();
        // Let the screen's handlers of this reply run before the test goes on.
        for (let turn = 0; turn < 20; turn++) await Promise.resolve();
      };
      this.calls.push({
        args,
        answer: (data, code = 1) => settle(() => resolve({ code, msg: '', data })),
        fail: () => settle(() => reject(new Error('no answer'))),
      });
    });

  /** The arguments of every call so far. */
  args(): (readonly unknown[])[] {
    return this.calls.map((call) => call.args);
  }

  /** The call at `index` (from 0; -1 is the last), or a failure when there was none. */
  call(index: number): HeldCall<T> {
    const call = this.calls.at(index);
    if (!call) throw new Error(`the operation has no call ${index}`);
    return call;
  }

  last(): HeldCall<T> {
    return this.call(-1);
  }
}
