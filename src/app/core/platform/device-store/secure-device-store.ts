import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { DEVICE_STORE_NAME, DeviceStore } from './device-store';

/** Keychain / Android Keystore backed store: the session token is never kept in the clear. */
export class SecureDeviceStore extends DeviceStore {
  private prefixSet?: Promise<void>;

  async get(key: string): Promise<string | null> {
    await this.prepared();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.prepared();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.prepared();
    await SecureStorage.removeItem(key);
  }

  /** Every key lives under the store's name, so nothing else in secure storage is touched. */
  private prepared(): Promise<void> {
    this.prefixSet ??= SecureStorage.setKeyPrefix(`${DEVICE_STORE_NAME}/`);
    return this.prefixSet;
  }
}
