/*
 * Runs `removeUserKeys` for user 5 over keys in `localStorage`; user 15 is among them because a
 * loose match on the digit 5 would take that draft too.
 */
import { BrowserAppStore } from './browser-app-store';
import { removeUserKeys } from './remove-user-keys';

describe('BrowserAppStore', () => {
  afterEach(() => localStorage.clear());

  it('removes one user’s keys and leaves the token, other users and other namespaces', async () => {
    const store = new BrowserAppStore();
    // Written directly, without the store's namespace prefix, so `keys()` does not list it.
    localStorage.setItem('homework-draft/5/1/2', 'not ours');
    for (const key of [
      'token',
      'homework-draft/5/1/2',
      'homework-draft/5/3/4',
      'homework-draft/15/1/2',
    ])
      await store.set(key, 'x');

    await removeUserKeys(store, 5);

    expect([...(await store.keys())].sort()).toEqual(['homework-draft/15/1/2', 'token']);
    expect(localStorage.getItem('homework-draft/5/1/2')).toBe('not ours');
  });
});
