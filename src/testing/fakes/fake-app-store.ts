import { Injectable } from '@angular/core';
import type { AppStore } from '../../app/core/platform/app-store/app-store';
import { FakeDeviceStore } from './fake-device-store';

/** An in-memory app store, apart from the token's store; `failing` makes it reject. */
@Injectable()
export class FakeAppStore extends FakeDeviceStore implements AppStore {
  async keys(): Promise<readonly string[]> {
    this.check();
    return [...this.values.keys()];
  }
}
