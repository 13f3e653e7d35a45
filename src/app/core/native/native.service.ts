import { Injectable, computed, inject, signal } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { DeviceInfo } from '../platform/device-info/device-info';
import { DeviceStore } from '../platform/device-store/device-store';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { MultipartUpload } from '../platform/upload/multipart-upload';
import { ToastPresenter } from '../platform/toast/toast-presenter';
import { LoadingOverlay } from './loading-overlay';
import type { HandOver, ReturnArticle } from './return-article';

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

  private readonly token = signal('');
  private readonly newMessage = signal(false);
  private readonly incompleteTask = signal(false);
  private readonly handOver = signal<HandOver | undefined>(undefined);
  private readonly screenHeight = signal(this.device.windowHeight());

  /** Sent as `Authorization` with every request; empty while signed out. */
  readonly currentToken = this.token.asReadonly();
  readonly hasNewMessage = this.newMessage.asReadonly();
  readonly hasIncompleteTask = this.incompleteTask.asReadonly();
  /** The article to reopen after a sign-in started from the reader. */
  readonly returnArticle = computed(() => this.handOver()?.article);
  /** After that sign-in the reader marks `returnArticle` as a favourite. */
  readonly returnWithFav = computed(() => this.handOver()?.withFav ?? false);
  /** The usable screen height; start-up replaces it with the platform's figure. */
  readonly totalHeight = this.screenHeight.asReadonly();
  readonly loadingIsOpen = this.overlay.isOpen.asReadonly();
  private loginNeeded: () => void = () => undefined;

  /** Resolves once the token is stored; rejects when the store fails. */
  setUserToken(token: string): Promise<void> {
    this.token.set(token);
    return this.store.set(this.keyUserToken, token);
  }

  /**
   * A stored token goes with the requests again, without storing it once more; for the session's
   * owner, which asks the service whose it is before anybody counts as signed in.
   */
  useStoredToken(token: string): void {
    this.token.set(token);
  }

  /** The stored token, or null when none is stored; rejects when the store cannot be read. */
  getUserToken(): Promise<string | null> {
    return this.store.get(this.keyUserToken);
  }

  /** Signs the device out: nothing of the session stays in memory or in the store. */
  async clearUserInfo(): Promise<void> {
    this.token.set('');
    await Promise.all([
      this.store.remove(this.keyUserProfile),
      this.store.remove(this.keyUserToken),
    ]);
  }

  setNewMessage(): void {
    this.newMessage.set(true);
  }

  clearNewMessage(): void {
    this.newMessage.set(false);
  }

  setIncompleteTask(): void {
    this.incompleteTask.set(true);
  }

  clearIncompleteTask(): void {
    this.incompleteTask.set(false);
  }

  /** Start-up calls this once the platform reports its figure. */
  recordTotalHeight(): void {
    this.screenHeight.set(this.device.windowHeight());
  }

  /**
   * A sign-in starts from the reader of `article`: the reader opened for it afterwards takes the
   * level and, with `withFav`, the favourite wish.
   */
  returnAfterSignIn(article: ReturnArticle, withFav: boolean): void {
    this.handOver.set({
      article: { article_id: article.article_id, read_level: article.read_level },
      withFav,
    });
  }

  /**
   * The hand-over, used once: the next reader takes it when it names that reader's article and
   * drops it either way, so no other article opens at its level.
   */
  takeReturn(articleId: number): HandOver | undefined {
    const handOver = this.handOver();
    this.handOver.set(undefined);
    return handOver && handOver.article.article_id === articleId ? handOver : undefined;
  }

  /** The sign-in was given up: nothing of it is left for a later screen. */
  dropReturn(): void {
    this.handOver.set(undefined);
  }

  showToast(message = '操作完成', duration = 2000): Promise<void> {
    return this.toasts.show(message, duration);
  }

  /**
   * Opens the overlay unless one is open already (which then keeps its text). `onSafetyClose`
   * is told when the overlay open now is closed by its own safety timer, e.g. to end a guard.
   */
  showLoading(text = '', onSafetyClose?: () => void): Promise<void> {
    return this.overlay.show(text, onSafetyClose);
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
