import { Injectable } from '@angular/core';
import { DeviceInfo, DevicePlatform } from '../../app/core/platform/device-info/device-info';

/** A phone-sized browser window by default; every fact is settable. */
@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  nativeApp = false;
  platformName: DevicePlatform = 'web';
  width = 375;
  height = 812;
  screen = 812;
  available = 812;
  ratio = 2;
  private gate: Promise<void> = Promise.resolve();

  /** Installed on Android or iOS. */
  installedOn(platform: 'android' | 'ios'): void {
    this.nativeApp = true;
    this.platformName = platform;
  }

  /** Holds `ready()` back until the returned function is called. */
  holdReady(): () => void {
    let release = (): void => undefined;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return () => release();
  }

  ready(): Promise<void> {
    return this.gate;
  }

  isNativeApp(): boolean {
    return this.nativeApp;
  }

  platform(): DevicePlatform {
    return this.platformName;
  }

  windowWidth(): number {
    return this.width;
  }

  windowHeight(): number {
    return this.height;
  }

  screenHeight(): number {
    return this.screen;
  }

  availableHeight(): number {
    return this.available;
  }

  pixelRatio(): number {
    return this.ratio;
  }
}
