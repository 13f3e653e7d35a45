import { Injectable, inject } from '@angular/core';
import { SplashControl } from '../../app/core/platform/splash/splash-control';
import { FakeDeviceLog } from './fake-device-log';

@Injectable()
export class FakeSplashControl extends SplashControl {
  private readonly log = inject(FakeDeviceLog);
  hidden = false;

  async hide(): Promise<void> {
    this.hidden = true;
    this.log.record('splash.hide');
  }
}
