/*
 * Keeps the entries in a map that a test can fill or read directly, past the failure switch.
 */
import { Injectable } from '@angular/core';
import { DeviceStore } from '../../app/core/platform/device-store/device-store';

/** An in-memory store; set `failing` to make every read and write reject. */
@Injectable()
export class FakeDeviceStore extends DeviceStore {
  readonly values = new Map<string, string>();
  failing = false;

  async get(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  protected check(): void {
    // Thrown inside async methods, so callers get a rejected promise, and a failing write leaves
    // the map unchanged.
    if (this.failing) throw new Error('store unavailable');
  }
}
