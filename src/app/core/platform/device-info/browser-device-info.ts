import { DeviceInfo, DevicePlatform } from './device-info';

/** A browser tab: ready at once, never the installed app; the window measures itself. */
export class BrowserDeviceInfo extends DeviceInfo {
  /**
   * The window's size as last read, until it is resized. On a phone's viewport, reading it lays
   * the page out first; a screen that asks while it builds itself would pay for a whole layout
   * of the app at each question.
   */
  private size?: { readonly width: number; readonly height: number };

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
    return this.measured().width;
  }

  windowHeight(): number {
    return this.measured().height;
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

  private measured(): { readonly width: number; readonly height: number } {
    if (!this.size) {
      this.size = { width: window.innerWidth, height: window.innerHeight };
      window.addEventListener('resize', () => (this.size = undefined), { once: true });
    }
    return this.size;
  }
}
