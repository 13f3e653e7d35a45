/*
 * Checks that the guard lets one request through at a time and becomes free again on success,
 * failure or an early end. The requests are promises that the tests settle by hand, so `busy` can
 * be read while one is still open.
 */
import { SubmissionGuard } from './submission-guard';

/** A request whose settling the test decides. */
function held() {
  // The promise executor runs synchronously, so this placeholder is replaced before `held`
  // returns.
  let settle: (failed: boolean) => void = () => undefined;
  const request = new Promise<void>((resolve, reject) => {
    settle = (failed) => (failed ? reject(new Error('dropped')) : resolve());
  });
  return { request, settle };
}

describe('SubmissionGuard', () => {
  it.each([
    ['answers', false],
    ['fails', true],
  ])('runs one request at a time, and the next once the first %s', async (_case, failed) => {
    const guard = new SubmissionGuard();
    const first = held();
    const sent: string[] = [];
    const running = guard.run(() => (sent.push('first'), first.request));
    await guard.run(async () => sent.push('tap while busy'));
    expect([sent, guard.busy()]).toEqual([['first'], true]);

    first.settle(failed);
    // `run` passes a failure of its work on to the caller; it is swallowed here so that the
    // failing case can go on.
    await running.catch(() => undefined);
    expect(guard.busy()).toBe(false);
    await guard.run(async () => sent.push('next'));
    expect(sent).toEqual(['first', 'next']);
  });

  it('is free as soon as a run is ended early, and a late first reply frees nobody else', async () => {
    const guard = new SubmissionGuard();
    const first = held();
    const second = held();
    let endFirst = (): void => undefined;
    const running = guard.run((end) => ((endFirst = end), first.request));
    endFirst();
    expect(guard.busy()).toBe(false);

    const again = guard.run(() => second.request);
    // The first run's `end` fires again now, but the guard already holds the second run's token,
    // so it stays busy.
    first.settle(false);
    await running;
    expect(guard.busy()).toBe(true);
    second.settle(false);
    await again;
    expect(guard.busy()).toBe(false);
  });
});
