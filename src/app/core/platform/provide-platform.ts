/*
 * Binds the abstract device facilities to their browser implementations. App code injects the
 * abstract class, and the factory registered by `serve` builds the implementation behind it. The
 * providers that do not depend on where the app runs sit in `commonPlatform`, which the browser's
 * list spreads in at its end.
 */
import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { AlertPresenter } from './alert/alert-presenter';
import { AppStore } from './app-store/app-store';
import { AppWorker } from './app-worker/app-worker';
import { BrowserAppWorker } from './app-worker/browser-app-worker';
import { BrowserAppStore } from './app-store/browser-app-store';
import { BackButton } from './back-button/back-button';
import { BrowserBackButton } from './back-button/browser-back-button';
import { BrowserDeviceStore } from './device-store/browser-device-store';
import { BrowserInAppBrowser } from './in-app-browser/browser-in-app-browser';
import { BrowserKeyboardControl } from './keyboard/browser-keyboard-control';
import { BrowserNetworkStatus } from './network/browser-network-status';
import { BrowserOrientationLock } from './orientation/browser-orientation-lock';
import { BrowserPermissions } from './permissions/browser-permissions';
import { BrowserPictureSource } from './picture-source/browser-picture-source';
import { BrowserSplashControl } from './splash/browser-splash-control';
import { BrowserStatusBarControl } from './status-bar/browser-status-bar-control';
import { DeviceInfo } from './device-info/device-info';
import { DeviceStore } from './device-store/device-store';
import { FetchMultipartUpload } from './upload/fetch-multipart-upload';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { LazyBrowserQqShare, LazyBrowserWeChatShare } from './share/lazy-browser-shares';
import { IonicAlertPresenter } from './alert/ionic-alert-presenter';
import { IonicLoadingPresenter } from './loading/ionic-loading-presenter';
import { IonicToastPresenter } from './toast/ionic-toast-presenter';
import { KeyboardControl } from './keyboard/keyboard-control';
import { LoadingPresenter } from './loading/loading-presenter';
import { MultipartUpload } from './upload/multipart-upload';
import { NetworkStatus } from './network/network-status';
import { OrientationLock } from './orientation/orientation-lock';
import { Permissions } from './permissions/permissions';
import { PictureSource } from './picture-source/picture-source';
import { QqShare } from './share/qq/qq-share';
import { SplashControl } from './splash/splash-control';
import { StatusBarControl } from './status-bar/status-bar-control';
import { DistinctToasts } from './toast/distinct-toasts';
import { ToastPresenter } from './toast/toast-presenter';
import { WeChatShare } from './share/wechat/wechat-share';
import { BrowserDeviceInfo } from './device-info/browser-device-info';

/**
 * Matches abstract classes, which a plain `new` type would refuse, and `never[]` lets constructors
 * with any parameters fit. `T` ties the token to its factory, so `serve` accepts only a `create`
 * whose result has the token's type.
 */
type Token<T> = abstract new (...args: never[]) => T;

/** Serves `token` with a fresh `create()` for the app's root injector. */
export function serve<T>(token: Token<T>, create: () => T): Provider {
  // The factory runs when the token is first injected, and the injector then keeps that one
  // instance. Listeners set up in a constructor, such as those of `BrowserNetworkStatus`,
  // therefore start only at that point. It also runs inside an injection context, which the lazy
  // shares need because they call `inject` while being constructed.
  return { provide: token, useFactory: create };
}

/** What the browser and the installed app share. */
export function commonPlatform(): Provider[] {
  // These are plain providers rather than environment providers, so a caller can spread them into
  // its own list.
  return [
    serve(MultipartUpload, () => new FetchMultipartUpload()),
    serve(LoadingPresenter, () => new IonicLoadingPresenter()),
    serve(AlertPresenter, () => new IonicAlertPresenter()),
  ];
}

/**
 * Every device facility of a browser tab. The installed app's (`installed-platform.ts`) is
 * loaded only on a phone or tablet, so a browser never downloads the native bridges.
 */
export function provideBrowserPlatform(): EnvironmentProviders {
  // The wrapper keeps these providers out of a component's `providers`, where each component
  // instance would get its own keyboard and network objects, each adding window listeners that are
  // not removed. When a token is provided twice the later entry wins, so with `commonPlatform()`
  // last, a browser-specific entry for one of its tokens has to come after it.
  return makeEnvironmentProviders([
    serve(DeviceStore, () => new BrowserDeviceStore()),
    serve(AppStore, () => new BrowserAppStore()),
    serve(StatusBarControl, () => new BrowserStatusBarControl()),
    serve(SplashControl, () => new BrowserSplashControl()),
    serve(KeyboardControl, () => new BrowserKeyboardControl()),
    serve(OrientationLock, () => new BrowserOrientationLock()),
    serve(NetworkStatus, () => new BrowserNetworkStatus()),
    serve(AppWorker, () => new BrowserAppWorker()),
    serve(BackButton, () => new BrowserBackButton()),
    serve(InAppBrowser, () => new BrowserInAppBrowser()),
    serve(PictureSource, () => new BrowserPictureSource()),
    serve(Permissions, () => new BrowserPermissions()),
    serve(WeChatShare, () => new LazyBrowserWeChatShare()),
    serve(QqShare, () => new LazyBrowserQqShare()),
    serve(ToastPresenter, () => new DistinctToasts(new IonicToastPresenter())),
    serve(DeviceInfo, () => new BrowserDeviceInfo()),
    ...commonPlatform(),
  ]);
}
