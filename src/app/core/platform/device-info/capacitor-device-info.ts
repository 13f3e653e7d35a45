import { inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { BrowserDeviceInfo } from './browser-device-info';
import { DevicePlatform } from './device-info';

/** The installed app: Capacitor names the platform; the window measures as in a browser. */
export class CapacitorDeviceInfo extends BrowserDeviceInfo {
  private readonly ionicPlatform = inject(Platform);

  override async ready(): Promise<void> {
    // Ionic waits for the document and the native bridge (deviceready where present).
    await this.ionicPlatform.ready();
  }

  override isNativeApp(): boolean {
    return Capacitor.isNativePlatform();
  }

  override platform(): DevicePlatform {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }
}
