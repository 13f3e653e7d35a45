import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlertPresenter } from './alert-presenter';
import { AppStore } from './app-store';
import { BackButton } from './back-button';
import { BrowserBackButton } from './browser-back-button';
import { BrowserDeviceStore } from './browser-device-store';
import { BrowserInAppBrowser } from './browser-in-app-browser';
import { BrowserKeyboardControl } from './browser-keyboard-control';
import { BrowserOrientationLock } from './browser-orientation-lock';
import { BrowserPermissions } from './browser-permissions';
import { BrowserPictureSource } from './browser-picture-source';
import { BrowserQqShare } from './browser-qq-share';
import { BrowserSplashControl } from './browser-splash-control';
import { BrowserStatusBarControl } from './browser-status-bar-control';
import { BrowserWeChatShare } from './browser-wechat-share';
import { CapacitorBackButton } from './capacitor-back-button';
import { CapacitorDeviceInfo } from './capacitor-device-info';
import { CapacitorInAppBrowser } from './capacitor-in-app-browser';
import { CapacitorKeyboardControl } from './capacitor-keyboard-control';
import { CapacitorOrientationLock } from './capacitor-orientation-lock';
import { CapacitorPictureSource } from './capacitor-picture-source';
import { CapacitorSplashControl } from './capacitor-splash-control';
import { CapacitorStatusBarControl } from './capacitor-status-bar-control';
import { CapacitorToastPresenter } from './capacitor-toast-presenter';
import { DeviceInfo } from './device-info';
import { DeviceStore } from './device-store';
import { FetchMultipartUpload } from './fetch-multipart-upload';
import { InAppBrowser } from './in-app-browser';
import { IonicAlertPresenter } from './ionic-alert-presenter';
import { IonicLoadingPresenter } from './ionic-loading-presenter';
import { IonicToastPresenter } from './ionic-toast-presenter';
import { KeyboardControl } from './keyboard-control';
import { LoadingPresenter } from './loading-presenter';
import { MultipartUpload } from './multipart-upload';
import { NativePermissions } from './native-permissions';
import { NativeQqShare } from './native-qq-share';
import { NativeWeChatShare } from './native-wechat-share';
import { OrientationLock } from './orientation-lock';
import { PreferencesAppStore } from './preferences-app-store';
import { Permissions } from './permissions';
import { PictureSource } from './picture-source';
import { QqShare } from './qq-share';
import { SecureDeviceStore } from './secure-device-store';
import { SplashControl } from './splash-control';
import { StatusBarControl } from './status-bar-control';
import { ToastPresenter } from './toast-presenter';
import { WeChatShare } from './wechat-share';

type Token<T> = abstract new (...args: never[]) => T;

/** The installed app's implementation on a phone or tablet, the browser's otherwise. */
function byPlatform<T>(token: Token<T>, installed: () => T, browser: () => T): Provider {
  return {
    provide: token,
    useFactory: () => (Capacitor.isNativePlatform() ? installed() : browser()),
  };
}

function everywhere<T>(token: Token<T>, create: () => T): Provider {
  return { provide: token, useFactory: create };
}

/** Every device facility, for the app's root injector. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    byPlatform(
      DeviceStore,
      () => new SecureDeviceStore(),
      () => new BrowserDeviceStore(),
    ),
    byPlatform(
      AppStore,
      () => new PreferencesAppStore(),
      () => new BrowserDeviceStore(),
    ),
    byPlatform(
      StatusBarControl,
      () => new CapacitorStatusBarControl(),
      () => new BrowserStatusBarControl(),
    ),
    byPlatform(
      SplashControl,
      () => new CapacitorSplashControl(),
      () => new BrowserSplashControl(),
    ),
    byPlatform(
      KeyboardControl,
      () => new CapacitorKeyboardControl(),
      () => new BrowserKeyboardControl(),
    ),
    byPlatform(
      OrientationLock,
      () => new CapacitorOrientationLock(),
      () => new BrowserOrientationLock(),
    ),
    byPlatform(
      BackButton,
      () => new CapacitorBackButton(),
      () => new BrowserBackButton(),
    ),
    byPlatform(
      InAppBrowser,
      () => new CapacitorInAppBrowser(),
      () => new BrowserInAppBrowser(),
    ),
    byPlatform(
      PictureSource,
      () => new CapacitorPictureSource(),
      () => new BrowserPictureSource(),
    ),
    byPlatform(
      Permissions,
      () => new NativePermissions(),
      () => new BrowserPermissions(),
    ),
    byPlatform(
      WeChatShare,
      () => new NativeWeChatShare(),
      () => new BrowserWeChatShare(),
    ),
    byPlatform(
      QqShare,
      () => new NativeQqShare(),
      () => new BrowserQqShare(),
    ),
    byPlatform(
      ToastPresenter,
      () => new CapacitorToastPresenter(),
      () => new IonicToastPresenter(),
    ),
    everywhere(MultipartUpload, () => new FetchMultipartUpload()),
    everywhere(DeviceInfo, () => new CapacitorDeviceInfo()),
    everywhere(LoadingPresenter, () => new IonicLoadingPresenter()),
    everywhere(AlertPresenter, () => new IonicAlertPresenter()),
  ]);
}
