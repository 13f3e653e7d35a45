import { Provider, Type } from '@angular/core';
import { AlertPresenter } from '../app/core/platform/alert/alert-presenter';
import { AppStore } from '../app/core/platform/app-store/app-store';
import { AppWorker } from '../app/core/platform/app-worker/app-worker';
import { BackButton } from '../app/core/platform/back-button/back-button';
import { DeviceInfo } from '../app/core/platform/device-info/device-info';
import { DeviceStore } from '../app/core/platform/device-store/device-store';
import { InAppBrowser } from '../app/core/platform/in-app-browser/in-app-browser';
import { KeyboardControl } from '../app/core/platform/keyboard/keyboard-control';
import { LoadingPresenter } from '../app/core/platform/loading/loading-presenter';
import { NetworkStatus } from '../app/core/platform/network/network-status';
import { MultipartUpload } from '../app/core/platform/upload/multipart-upload';
import { OrientationLock } from '../app/core/platform/orientation/orientation-lock';
import { Permissions } from '../app/core/platform/permissions/permissions';
import { PictureSource } from '../app/core/platform/picture-source/picture-source';
import { QqShare } from '../app/core/platform/share/qq/qq-share';
import { SplashControl } from '../app/core/platform/splash/splash-control';
import { StatusBarControl } from '../app/core/platform/status-bar/status-bar-control';
import { ToastPresenter } from '../app/core/platform/toast/toast-presenter';
import { WeChatShare } from '../app/core/platform/share/wechat/wechat-share';
import { FakeAlertPresenter } from './fakes/fake-alert-presenter';
import { FakeAppStore } from './fakes/fake-app-store';
import { FakeAppWorker } from './fakes/fake-app-worker';
import { FakeBackButton } from './fakes/fake-back-button';
import { FakeDeviceInfo } from './fakes/fake-device-info';
import { FakeDeviceLog } from './fakes/fake-device-log';
import { FakeDeviceStore } from './fakes/fake-device-store';
import { FakeInAppBrowser } from './fakes/fake-in-app-browser';
import { FakeKeyboardControl } from './fakes/fake-keyboard-control';
import { FakeLoadingPresenter } from './fakes/fake-loading-presenter';
import { FakeMultipartUpload } from './fakes/fake-multipart-upload';
import { FakeNetworkStatus } from './fakes/fake-network-status';
import { FakeOrientationLock } from './fakes/fake-orientation-lock';
import { FakePermissions } from './fakes/fake-permissions';
import { FakePictureSource } from './fakes/fake-picture-source';
import { FakeQqShare } from './fakes/fake-qq-share';
import { FakeSplashControl } from './fakes/fake-splash-control';
import { FakeStatusBarControl } from './fakes/fake-status-bar-control';
import { FakeToastPresenter } from './fakes/fake-toast-presenter';
import { FakeWeChatShare } from './fakes/fake-wechat-share';

/**
 * The `abstract new` signature accepts abstract classes as well as concrete ones, which `Type<T>`
 * would not. With `never[]` for the arguments, a class fits whatever its constructor takes, since
 * a token is only looked up here and never constructed.
 */
type Token<T> = abstract new (...args: never[]) => T;

/** The fake serves the facility and can itself be injected, e.g. `TestBed.inject(FakeToastPresenter)`. */
function fake<T>(token: Token<T>, implementation: Type<T>): Provider[] {
  // `useExisting` makes the token an alias of the first entry. With `useClass` the injector would
  // build a second instance, and a toast shown through `ToastPresenter` would be missing from the
  // `shown` list of the injected `FakeToastPresenter`.
  return [implementation, { provide: token, useExisting: implementation }];
}

/** Fakes for every device facility, fresh for each test bed. */
export function provideFakePlatform(): Provider[] {
  return [
    FakeDeviceLog,
    fake(DeviceStore, FakeDeviceStore),
    fake(AppStore, FakeAppStore),
    fake(StatusBarControl, FakeStatusBarControl),
    fake(SplashControl, FakeSplashControl),
    fake(KeyboardControl, FakeKeyboardControl),
    fake(OrientationLock, FakeOrientationLock),
    fake(NetworkStatus, FakeNetworkStatus),
    fake(AppWorker, FakeAppWorker),
    fake(BackButton, FakeBackButton),
    fake(InAppBrowser, FakeInAppBrowser),
    fake(PictureSource, FakePictureSource),
    fake(MultipartUpload, FakeMultipartUpload),
    fake(Permissions, FakePermissions),
    fake(WeChatShare, FakeWeChatShare),
    fake(QqShare, FakeQqShare),
    fake(DeviceInfo, FakeDeviceInfo),
    fake(ToastPresenter, FakeToastPresenter),
    fake(LoadingPresenter, FakeLoadingPresenter),
    fake(AlertPresenter, FakeAlertPresenter),
  ];
}
