import { Injectable, inject } from '@angular/core';
import { NativeService } from '../../core/native/native.service';
import { BackButton } from '../../core/platform/back-button/back-button';
import { DeviceInfo } from '../../core/platform/device-info/device-info';
import { Navigator } from '../../core/navigation/navigator.service';
import { Unsubscribe } from '../../core/platform/unsubscribe';

/**
 * The Android back key, app-wide: go back, or leave the login screen for the feed, or leave
 * the app on a second press within `msToQuit`. It outlives the tab shell that installed it; a
 * later installation replaces it.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyRule {
  readonly msToQuit = 2000;
  waitForQuit = false;

  private readonly native = inject(NativeService);
  private readonly backButton = inject(BackButton);
  private readonly device = inject(DeviceInfo);
  private readonly navigator = inject(Navigator);
  private installed?: Unsubscribe;

  async installWhenReady(): Promise<void> {
    await this.device.ready();
    // Android's back key, and in a browser the browser's back button; iOS has neither.
    if (this.native.isMobile() && !this.native.isAndroid()) return;
    this.installed?.();
    this.installed = this.backButton.subscribe(0, () => void this.press());
  }

  async press(): Promise<void> {
    if (await this.navigator.canGoBack()) {
      await this.navigator.pop();
      return;
    }
    if ((await this.navigator.activeScreenName('root')) === 'LoginPage') {
      await this.navigator.setRoot('HomePage');
      return;
    }
    if (this.waitForQuit) return this.backButton.exitApp();
    void this.native.showToast('再按一次退出');
    this.waitForQuit = true;
    setTimeout(() => (this.waitForQuit = false), this.msToQuit);
  }
}
