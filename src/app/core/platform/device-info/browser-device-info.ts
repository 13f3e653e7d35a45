import { DeviceInfo, DevicePlatform } from './device-info';

/** A browser tab: ready at once, never the installed app; the window measures itself. */
export class BrowserDeviceInfo extends DeviceInfo {
  async ready(): Promise<void> {
    return undefined;
  }

  isNativeApp(): boolean {
    return false;
  }

  platform(): DevicePlatform {
    return 'web';
  }

  windowWidth(): number {
    return window.innerWidth;
  }

  windowHeight(): number {
    return window.innerHeight;
  }

  screenHeight(): number {
    return window.screen.height;
  }

  availableHeight(): number {
    return window.screen.availHeight;
  }

  pixelRatio(): number {
    return window.devicePixelRatio;
  }
}
