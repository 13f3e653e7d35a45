/*
 * Checks the band's height and phase through pulls, releases and refreshes. Timers are faked, so
 * the closing steps run only when a test advances the clock. Promises are not driven by that
 * clock, so a test awaits `run` first: the closing timers start only once the work has settled.
 */
import { PullRefresherState } from './pull-refresher-state';

describe('PullRefresherState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Below 30 the height is twice the pull, so 29 gives 58; from 30 on it is the full 60, and a
  // negative pull counts as 0.
  it.each([
    { pull: 10, height: 20 },
    { pull: 29, height: 58 },
    { pull: 30, height: 60 },
    { pull: 400, height: 60 },
    { pull: -5, height: 0 },
  ])('opens the band to $height for a pull of $pull', ({ pull, height }) => {
    const band = new PullRefresherState();
    band.pull(pull);
    expect(band.height()).toBe(height);
    expect(band.phase()).toBe('prepare');
  });

  it('loads nothing for a pull released below 30 and snaps back', () => {
    const band = new PullRefresherState();
    band.pull(25);
    expect(band.release()).toBe(false);
    expect(band.height()).toBe(0);
    expect(band.phase()).toBe('prepare');
  });

  it('asks for a refresh when a pull of 30 or more is released', () => {
    const band = new PullRefresherState();
    band.pull(40);
    expect(band.release()).toBe(true);
  });

  it.each([
    { outcome: 'success', work: () => Promise.resolve() },
    { outcome: 'failure', work: () => Promise.reject(new Error('offline')) },
  ])(
    'after a refresh ($outcome): "done" 1000 ms later, closed 500 ms after that',
    async ({ work }) => {
      const closed = vi.fn();
      const band = new PullRefresherState({ closed });
      let finish = (): void => undefined;
      // `work` is chained behind the held promise, so in the failure case the rejection comes only
      // after `finish` is called.
      const running = band.run(() => new Promise<void>((resolve) => (finish = resolve)).then(work));
      expect(band.phase()).toBe('refreshing');
      expect(band.height()).toBe(60);

      vi.advanceTimersByTime(5000);
      expect(band.phase()).toBe('refreshing');

      finish();
      await running;
      // The 1000 ms count from the end of the work; the 5000 ms spent refreshing do not shorten
      // them.
      vi.advanceTimersByTime(999);
      expect(band.phase()).toBe('refreshing');
      vi.advanceTimersByTime(1);
      expect(band.phase()).toBe('done');
      expect(band.height()).toBe(60);
      vi.advanceTimersByTime(499);
      expect(closed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(band.height()).toBe(0);
      expect(closed).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves the band open for a newer refresh when an older one finishes first', async () => {
    const band = new PullRefresherState();
    const first = band.run(() => Promise.resolve());
    let finish = (): void => undefined;
    const second = band.run(() => new Promise<void>((resolve) => (finish = resolve)));
    await first;
    // The first run is no longer the latest, so it started no closing timers; otherwise the band
    // would have closed after 1500 ms.
    vi.advanceTimersByTime(2000);
    expect(band.phase()).toBe('refreshing');
    finish();
    await second;
    // One advance covers both steps, 1000 + 500, although the second timer is created only when
    // the first fires.
    vi.advanceTimersByTime(1500);
    expect(band.height()).toBe(0);
  });

  it('ignores pulls while refreshing and stops its timers when disposed', async () => {
    const closed = vi.fn();
    const band = new PullRefresherState({ closed });
    await band.run(() => Promise.resolve());
    // At this point the 1000 ms timer is pending; clearing it also prevents the second step, which
    // it would have started.
    band.dispose();
    vi.advanceTimersByTime(5000);
    expect(closed).not.toHaveBeenCalled();

    // Work that never settles holds the phase at `refreshing`; an accepted pull of 10 would have
    // set the height to 20.
    void band.run(() => new Promise(() => undefined));
    band.pull(10);
    expect(band.height()).toBe(60);
  });
});
