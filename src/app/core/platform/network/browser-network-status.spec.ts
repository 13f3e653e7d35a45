/*
 * Dispatches connection events on the real window and checks that the signal starts at
 * `navigator.onLine` and then follows each event.
 */
import { BrowserNetworkStatus } from './browser-network-status';

describe('BrowserNetworkStatus', () => {
  it('follows the window’s offline and online events', () => {
    const status = new BrowserNetworkStatus();
    expect(status.online()).toBe(navigator.onLine);

    window.dispatchEvent(new Event('offline'));
    expect(status.online()).toBe(false);
    window.dispatchEvent(new Event('online'));
    expect(status.online()).toBe(true);
  });
});
