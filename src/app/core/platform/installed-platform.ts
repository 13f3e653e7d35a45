/*
 * Pairs the abstract device facilities with the implementations used in the installed app, so the
 * rest of the app can inject the abstract class and stay unaware of the platform. The `Capacitor…`
 * classes call plugins directly. The `Native…` ones look for a bridge of the native shell at each
 * call and have an answer ready when it is absent: shares go the browser's way and a permission
 * counts as granted.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AppStore } from './app-store';
import { BackButton } from './back-button';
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
import { InAppBrowser } from './in-app-browser';
import { KeyboardControl } from './keyboard-control';
import { NativePermissions } from './native-permissions';
import { NativeQqShare } from './native-qq-share';
import { NativeWeChatShare } from './native-wechat-share';
import { OrientationLock } from './orientation-lock';
import { Permissions } from './permissions';
import { PictureSource } from './picture-source';
import { PreferencesAppStore } from './preferences-app-store';
import { QqShare } from './qq-share';
import { SecureDeviceStore } from './secure-device-store';
import { SplashControl } from './splash-control';
import { StatusBarControl } from './status-bar-control';
import { ToastPresenter } from './toast-presenter';
import { WeChatShare } from './wechat-share';
import { commonPlatform, serve } from './provide-platform';

/** Every device facility of the installed app on a phone or tablet. */
export function provideInstalledPlatform(): EnvironmentProviders {
  // Each implementation is given as a factory rather than an instance because some, such as
  // `CapacitorBackButton` and `CapacitorDeviceInfo`, call `inject()` in their field initialisers,
  // which throws outside an injection context. For a token provided twice Angular takes the last
  // entry, so anything in `commonPlatform()` that repeated a token listed above it would replace
  // that implementation.
  return makeEnvironmentProviders([
    serve(DeviceStore, () => new SecureDeviceStore()),
    serve(AppStore, () => new PreferencesAppStore()),
    serve(StatusBarControl, () => new CapacitorStatusBarControl()),
    serve(SplashControl, () => new CapacitorSplashControl()),
    serve(KeyboardControl, () => new CapacitorKeyboardControl()),
    serve(OrientationLock, () => new CapacitorOrientationLock()),
    serve(BackButton, () => new CapacitorBackButton()),
    serve(InAppBrowser, () => new CapacitorInAppBrowser()),
    serve(PictureSource, () => new CapacitorPictureSource()),
    serve(Permissions, () => new NativePermissions()),
    serve(WeChatShare, () => new NativeWeChatShare()),
    serve(QqShare, () => new NativeQqShare()),
    serve(ToastPresenter, () => new CapacitorToastPresenter()),
    serve(DeviceInfo, () => new CapacitorDeviceInfo()),
    ...commonPlatform(),
  ]);
}
