import { BrowserDeviceStore } from '../device-store/browser-device-store';
import { DEVICE_STORE_NAME } from '../device-store/device-store';
import type { AppStore } from './app-store';

/** The browser's localStorage, in the same namespace as the token's store. */
export class BrowserAppStore extends BrowserDeviceStore implements AppStore {
  async keys(): Promise<readonly string[]> {
    const namespace = `${DEVICE_STORE_NAME}/`;
    return Object.keys(localStorage)
      .filter((key) => key.startsWith(namespace))
      .map((key) => key.slice(namespace.length));
  }
}
