/** Name of the device's key-value store that outlives the app (it holds the session token). */
export const DEVICE_STORE_NAME = '__userStorage';

/** The persistent key-value store of the device. Reads and writes reject when the store fails. */
export abstract class DeviceStore {
  /** The stored text, or null when nothing is stored under the key. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
