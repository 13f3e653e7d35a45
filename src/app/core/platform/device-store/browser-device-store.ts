/*
 * Passes each read and write through scoped(), so no bare key is touched. The methods are async,
 * so an exception from localStorage, such as a full quota, arrives as a rejection.
 */
import { DEVICE_STORE_NAME, DeviceStore } from './device-store';

/** The browser's localStorage, namespaced by the store's name ("__userStorage/token"). */
export class BrowserDeviceStore extends DeviceStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(this.scoped(key));
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.scoped(key), value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.scoped(key));
  }

  private scoped(key: string): string {
    return `${DEVICE_STORE_NAME}/${key}`;
  }
}
