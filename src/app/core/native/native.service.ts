import { Injectable, inject, signal } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { DeviceInfo } from '../platform/device-info/device-info';
import { DeviceStore } from '../platform/device-store/device-store';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { MultipartUpload } from '../platform/upload/multipart-upload';
import { ToastPresenter } from '../platform/toast/toast-presenter';
import { LoadingOverlay } from './loading-overlay';
import type { ReturnArticle } from './return-article';

/** Available screen height of the iPhone X family, whose bars need extra room. */
const IPHONE_X_AVAILABLE_HEIGHT = 812;

/**
 * The session token, the flags and hand-over values several screens share, and the device
 * facilities screens use: toasts, the loading overlay, platform tests, the in-app browser and
 * the avatar upload.
 */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly store = inject(DeviceStore);
  private readonly device = inject(DeviceInfo);
  private readonly toasts = inject(ToastPresenter);
  private readonly overlay = inject(LoadingOverlay);
  private readonly browser = inject(InAppBrowser);
  private readonly uploads = inject(MultipartUpload);

  readonly keyUserToken = 'token';
  readonly keyUserProfile = 'user-profile';

  /** Sent as `Authorization` with every request; empty while signed out. */
  readonly currentToken = signal('');
  readonly hasNewMessage = signal(false);
  readonly hasIncompleteTask = signal(false);
  /** The article to reopen after a sign-in started from the reader. */
  readonly returnArticle = signal<ReturnArticle | undefined>(undefined);
  /** After that sign-in the reader marks `returnArticle` as a favourite. */
  readonly returnWithFav = signal(false);
  /** The usable screen height; start-up replaces it with the platform's figure. */
  readonly totalHeight = signal(this.device.windowHeight());
  readonly loadingIsOpen = this.overlay.isOpen.asReadonly();
  private loginNeeded: () => void = () => undefined;

  /** Resolves once the token is stored; rejects when the store fails. */
  setUserToken(token: string): Promise<void> {
    this.currentToken.set(token);
    return this.store.set(this.keyUserToken, token);
  }

  /** The stored token, or null when none is stored; rejects when the store cannot be read. */
  getUserToken(): Promise<string | null> {
    return this.store.get(this.keyUserToken);
  }

  /** Signs the device out: nothing of the session stays in memory or in the store. */
  async clearUserInfo(): Promise<void> {
    this.currentToken.set('');
    await Promise.all([
      this.store.remove(this.keyUserProfile),
      this.store.remove(this.keyUserToken),
    ]);
  }

  setNewMessage(): void {
    this.hasNewMessage.set(true);
  }

  clearNewMessage(): void {
    this.hasNewMessage.set(false);
  }

  showToast(message = '操作完成', duration = 2000): Promise<void> {
    return this.toasts.show(message, duration);
  }

  /** Opens the overlay unless one is open already (which then keeps its text). */
  showLoading(text = ''): Promise<void> {
    return this.overlay.show(text);
  }

  hideLoading(): Promise<void> {
    return this.overlay.hide();
  }

  /** Installed as an app on a phone or tablet, not running in a browser. */
  isMobile(): boolean {
    return this.device.isNativeApp();
  }

  isAndroid(): boolean {
    return this.isMobile() && this.device.platform() === 'android';
  }

  /** iPhone and iPad. */
  isIos(): boolean {
    return this.isMobile() && this.device.platform() === 'ios';
  }

  isIphoneX(): boolean {
    return this.isIos() && this.device.availableHeight() === IPHONE_X_AVAILABLE_HEIGHT;
  }

  /** Opens an http(s) address in the in-app browser; other addresses are ignored. */
  showUrl(url: string): Promise<void> {
    return this.browser.open(url);
  }

  /**
   * Sends the picture to the service as the form part "avatar", authorised with the stored
   * token as it is. Rejects when the transfer fails or the service refuses the file.
   */
  async uploadAvator(file: Blob): Promise<void> {
    const token = (await this.getUserToken()) ?? '';
    await this.uploads.send({
      url: `${AppConfig.API_BASE}user/avatar`,
      fieldName: 'avatar',
      file,
      headers: { Authorization: token },
    });
  }

  /** The reply inspection calls this on every `NEED_LOGIN`; the session's owner decides what follows. */
  goLogin(): void {
    this.loginNeeded();
  }

  /** Installs what `goLogin` does (the app wires the session owner in at start). */
  onLoginNeeded(handler: () => void): void {
    this.loginNeeded = handler;
  }
}
