import { inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { DeviceInfo, DevicePlatform } from './device-info';

/** Capacitor tells the installed app from the browser, so one implementation serves both. */
export class CapacitorDeviceInfo extends DeviceInfo {
  private readonly ionicPlatform = inject(Platform);

  async ready(): Promise<void> {
    // Installed, Ionic waits for the document and the native bridge (deviceready where present).
    if (this.isNativeApp()) await this.ionicPlatform.ready();
  }

  isNativeApp(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): DevicePlatform {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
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
