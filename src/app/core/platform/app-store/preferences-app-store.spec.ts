/*
 * Runs one set, get and remove through `PreferencesAppStore` against a mocked Preferences plugin,
 * then checks which calls reached the plugin and in what order.
 */
import { Preferences } from '@capacitor/preferences';
import { PreferencesAppStore } from './preferences-app-store';

// Vitest hoists this above the imports, so the store under test receives the fake plugin.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    configure: vi.fn(async () => undefined),
    get: vi.fn(async () => ({ value: '草稿' })),
    set: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
  },
}));

describe('PreferencesAppStore', () => {
  // Clears the recorded calls but keeps the fake implementations, so the counts start from zero.
  beforeEach(() => vi.clearAllMocks());

  it('keeps every key in the app’s own group, chosen once before the first access', async () => {
    const store = new PreferencesAppStore();

    await store.set('homework-draft/u/1/2', '草稿');
    expect(await store.get('homework-draft/u/1/2')).toBe('草稿');
    await store.remove('homework-draft/u/1/2');

    // Once for all three accesses together, not once for each.
    expect(Preferences.configure).toHaveBeenCalledExactlyOnceWith({ group: '__userStorage' });
    // No call has no order: NaN fails the comparison.
    expect(vi.mocked(Preferences.configure).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(Preferences.set).mock.invocationCallOrder[0] ?? Number.NaN,
    );
    expect(Preferences.set).toHaveBeenCalledWith({ key: 'homework-draft/u/1/2', value: '草稿' });
    expect(Preferences.remove).toHaveBeenCalledWith({ key: 'homework-draft/u/1/2' });
  });
});
