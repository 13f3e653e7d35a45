/*
 * Checks that SecureDeviceStore sets its key prefix once, ahead of the first write, and then hands
 * bare keys to the mocked plugin.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureDeviceStore } from './secure-device-store';

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    setKeyPrefix: vi.fn(async () => undefined),
    getItem: vi.fn(async () => 'stored'),
    setItem: vi.fn(async () => undefined),
    removeItem: vi.fn(async () => undefined),
  },
}));

describe('SecureDeviceStore', () => {
  beforeEach(() => vi.clearAllMocks());

  it('keeps every key under the store name, set once before the first access', async () => {
    const store = new SecureDeviceStore();

    await store.set('token', 't-1');
    // The mock answers "stored" whatever was written, so this shows that the plugin's value is
    // passed on, not a round trip.
    expect(await store.get('token')).toBe('stored');
    await store.remove('token');

    // Three operations share the one promise kept by prepared(), hence a single call.
    expect(SecureStorage.setKeyPrefix).toHaveBeenCalledExactlyOnceWith('__userStorage/');
    // No call has no order: NaN fails the comparison.
    expect(vi.mocked(SecureStorage.setKeyPrefix).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(SecureStorage.setItem).mock.invocationCallOrder[0] ?? Number.NaN,
    );
    expect(SecureStorage.setItem).toHaveBeenCalledWith('token', 't-1');
    expect(SecureStorage.removeItem).toHaveBeenCalledWith('token');
  });
});
