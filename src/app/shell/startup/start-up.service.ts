import { Injectable, inject, signal } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { NativeService } from '../../core/native/native.service';
import { Navigator } from '../../core/navigation/navigator.service';
import { DeviceInfo } from '../../core/platform/device-info/device-info';
import { KeyboardControl } from '../../core/platform/keyboard/keyboard-control';
import { OrientationLock } from '../../core/platform/orientation/orientation-lock';
import { SplashControl } from '../../core/platform/splash/splash-control';
import { StatusBarControl } from '../../core/platform/status-bar/status-bar-control';
import { AuthService } from '../../services/auth.service';
import { describesUser } from '../../services/records/user-info';

/** What happens once per launch, from the platform's ready signal to the first real screen. */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly device = inject(DeviceInfo);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splash = inject(SplashControl);
  private readonly keyboard = inject(KeyboardControl);
  private readonly orientation = inject(OrientationLock);
  private readonly native = inject(NativeService);
  private readonly auth = inject(AuthService);
  private readonly navigator = inject(Navigator);

  private readonly restoring = signal(false);
  /**
   * From a first root made for a stored token until the service has answered for it: whether
   * anybody is signed in is not known yet, so nothing that depends on it is shown.
   */
  readonly restoringSession = this.restoring.asReadonly();

  /** The device steps, in order, once the platform reports that it is ready. */
  async prepareDevice(): Promise<void> {
    await this.device.ready();
    await this.statusBar.styleLightContent();
    await this.statusBar.overlayWebView(false);
    if (this.native.isIos()) await this.statusBar.overlayWebView(true);
    await this.splash.hide();
    await this.keyboard.setAccessoryBarVisible(true);
    if (this.native.isMobile()) await this.orientation.lockPortrait();
    this.native.recordTotalHeight();
  }

  /**
   * The first root of the root stack. Without a stored token the signed-out feed alone is what
   * start-up would put there a moment later, so it stands there at once and the feed is built
   * once, not first inside a tab shell; with a token (or an unreadable store) the tab shell.
   */
  async firstRoot(): Promise<'TabsPage' | 'HomePage'> {
    try {
      const token = await this.native.getUserToken();
      this.restoring.set(Boolean(token));
      return token ? 'TabsPage' : 'HomePage';
    } catch {
      return 'TabsPage';
    }
  }

  /** Restores a stored session, or leaves the public feed alone as the root. */
  async checkLoginStatus(): Promise<void> {
    try {
      await this.restoreSession();
    } finally {
      this.restoring.set(false);
    }
  }

  private async restoreSession(): Promise<void> {
    const noted = await this.navigator.activeScreenName('root');
    let token: string | null;
    try {
      token = await this.native.getUserToken();
    } catch {
      return;
    }
    if (!token) {
      if (noted !== 'HomePage') await this.navigator.setRoot('HomePage');
      return;
    }
    this.auth.restoreToken(token);
    let reply;
    try {
      reply = await this.auth.getUserInfo();
    } catch {
      // No answer is no refusal: the session goes on with the user kept beside the token.
      if ((await this.auth.resumeUnchecked(token)) && noted !== 'TabsPage')
        await this.navigator.setRoot('TabsPage');
      return;
    }
    if (reply.code === AppConfig.REST_STATUS_CODE.DONE) {
      // A "done" whose record names no user lost its payload: like no answer, it signs nobody in.
      if (!describesUser(reply.data)) return;
      // The stored token stays the session's token whatever the reply's record carries.
      if (!(await this.auth.signIn(reply.data, token))) return;
      if (noted !== 'TabsPage') await this.navigator.setRoot('TabsPage');
    } else if (noted !== 'HomePage') {
      await this.navigator.setRoot('HomePage');
    }
  }
}
