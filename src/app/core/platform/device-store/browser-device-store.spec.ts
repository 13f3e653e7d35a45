/*
 * Runs BrowserDeviceStore against the real localStorage and looks at the raw keys, to prove that
 * the namespace separates them.
 */
import { BrowserDeviceStore } from './browser-device-store';

describe('BrowserDeviceStore', () => {
  afterEach(() => localStorage.clear());

  it('keeps keys in localStorage under the "__userStorage" namespace', async () => {
    const store = new BrowserDeviceStore();
    // A bare "token" must be neither returned by get() nor deleted by remove().
    localStorage.setItem('token', 'not ours');

    expect(await store.get('token')).toBeNull();
    await store.set('token', 't-1');
    expect(localStorage.getItem('__userStorage/token')).toBe('t-1');
    expect(await store.get('token')).toBe('t-1');

    await store.remove('token');
    expect(await store.get('token')).toBeNull();
    expect(localStorage.getItem('token')).toBe('not ours');
  });
});
