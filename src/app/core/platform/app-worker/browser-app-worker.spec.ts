import { BrowserAppWorker, WORKER_SCRIPT, WORKER_WITHOUT_CARD_MS } from './browser-app-worker';

describe('BrowserAppWorker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Rejects as a browser without a network would, so each registering test also runs the catch in
  // firstCardShown(); without it the rejection would go unhandled.
  const container = () => ({ register: vi.fn(() => Promise.reject(new Error('offline'))) });

  it('registers the worker once, at the first card, and not again when the wait runs out', async () => {
    const browser = container();
    const worker = new BrowserAppWorker(browser, true);
    expect(browser.register).not.toHaveBeenCalled();
    worker.firstCardShown();
    worker.firstCardShown();
    // Runs the constructor's timer too, making a third call to firstCardShown().
    await vi.advanceTimersByTimeAsync(WORKER_WITHOUT_CARD_MS);
    expect(browser.register.mock.calls).toEqual([[WORKER_SCRIPT]]);
  });

  it('registers it when no card comes in time', async () => {
    const browser = container();
    new BrowserAppWorker(browser, true);
    // At 7999 ms the 8000 ms timer is still pending; the one millisecond below fires it.
    await vi.advanceTimersByTimeAsync(WORKER_WITHOUT_CARD_MS - 1);
    expect(browser.register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(browser.register).toHaveBeenCalledTimes(1);
  });

  it('registers nothing in a development build', async () => {
    const browser = container();
    // With production false the constructor sets no timer and firstCardShown() returns early, so
    // neither route registers.
    new BrowserAppWorker(browser, false).firstCardShown();
    await vi.advanceTimersByTimeAsync(WORKER_WITHOUT_CARD_MS);
    expect(browser.register).not.toHaveBeenCalled();
  });
});
