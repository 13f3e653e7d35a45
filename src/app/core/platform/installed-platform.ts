import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AppStore } from './app-store/app-store';
import { AppWorker } from './app-worker/app-worker';
import { InstalledAppWorker } from './app-worker/installed-app-worker';
import { BackButton } from './back-button/back-button';
import { CapacitorBackButton } from './back-button/capacitor-back-button';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import { CapacitorInAppBrowser } from './in-app-browser/capacitor-in-app-browser';
import { CapacitorKeyboardControl } from './keyboard/capacitor-keyboard-control';
import { CapacitorNetworkStatus } from './network/capacitor-network-status';
import { CapacitorOrientationLock } from './orientation/capacitor-orientation-lock';
import { CapacitorPictureSource } from './picture-source/capacitor-picture-source';
import { CapacitorSplashControl } from './splash/capacitor-splash-control';
import { CapacitorStatusBarControl } from './status-bar/capacitor-status-bar-control';
import { CapacitorToastPresenter } from './toast/capacitor-toast-presenter';
import { DeviceInfo } from './device-info/device-info';
import { DeviceStore } from './device-store/device-store';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { KeyboardControl } from './keyboard/keyboard-control';
import { NativePermissions } from './permissions/native-permissions';
import { NativeQqShare } from './share/qq/native-qq-share';
import { NativeWeChatShare } from './share/wechat/native-wechat-share';
import { NetworkStatus } from './network/network-status';
import { OrientationLock } from './orientation/orientation-lock';
import { Permissions } from './permissions/permissions';
import { PictureSource } from './picture-source/picture-source';
import { PreferencesAppStore } from './app-store/preferences-app-store';
import { QqShare } from './share/qq/qq-share';
import { SecureDeviceStore } from './device-store/secure-device-store';
import { SplashControl } from './splash/splash-control';
import { StatusBarControl } from './status-bar/status-bar-control';
import { DistinctToasts } from './toast/distinct-toasts';
import { ToastPresenter } from './toast/toast-presenter';
import { WeChatShare } from './share/wechat/wechat-share';
import { commonPlatform, serve } from './provide-platform';

/** Every device facility of the installed app on a phone or tablet. */
export function provideInstalledPlatform(): EnvironmentProviders {
  // The implementations are built inside factories because some, such as CapacitorBackButton and
  // CapacitorDeviceInfo, call inject() in field initializers and would throw if constructed here
  // directly. The two stores use the same name, DEVICE_STORE_NAME, in different places:
  // SecureDeviceStore as a key prefix in secure storage, PreferencesAppStore as the group of the
  // preferences. Toasts pass through DistinctToasts before they reach the plugin's presenter.
  return makeEnvironmentProviders([
    serve(DeviceStore, () => new SecureDeviceStore()),
    serve(AppStore, () => new PreferencesAppStore()),
    serve(StatusBarControl, () => new CapacitorStatusBarControl()),
    serve(SplashControl, () => new CapacitorSplashControl()),
    serve(KeyboardControl, () => new CapacitorKeyboardControl()),
    serve(OrientationLock, () => new CapacitorOrientationLock()),
    serve(NetworkStatus, () => new CapacitorNetworkStatus()),
    serve(AppWorker, () => new InstalledAppWorker()),
    serve(BackButton, () => new CapacitorBackButton()),
    serve(InAppBrowser, () => new CapacitorInAppBrowser()),
    serve(PictureSource, () => new CapacitorPictureSource()),
    serve(Permissions, () => new NativePermissions()),
    serve(WeChatShare, () => new NativeWeChatShare()),
    serve(QqShare, () => new NativeQqShare()),
    serve(ToastPresenter, () => new DistinctToasts(new CapacitorToastPresenter())),
    serve(DeviceInfo, () => new CapacitorDeviceInfo()),
    ...commonPlatform(),
  ]);
}
