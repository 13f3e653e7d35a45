import { Injectable, inject } from '@angular/core';
import { OrientationLock } from '../../app/core/platform/orientation/orientation-lock';
import { FakeDeviceLog } from './fake-device-log';

@Injectable()
export class FakeOrientationLock extends OrientationLock {
  private readonly log = inject(FakeDeviceLog);
  lockedPortrait = false;

  async lockPortrait(): Promise<void> {
    this.lockedPortrait = true;
    this.log.record('orientation.lockPortrait');
  }
}
