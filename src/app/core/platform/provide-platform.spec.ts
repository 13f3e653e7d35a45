/*
 * Resolves device facilities through a real Angular injector set up with the browser providers,
 * and checks the class that each listed token yields. Ionic's own providers are registered beside
 * them, because some of the implementations are Ionic presenters. A second test looks at behaviour
 * instead of class: what the browser's device information answers. Nothing here calls a facility
 * that would open a window, a camera or a share dialog.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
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
import { BrowserDeviceInfo } from './browser-device-info';
import { DeviceInfo } from './device-info';
import { DeviceStore } from './device-store';
import { FetchMultipartUpload } from './fetch-multipart-upload';
import { InAppBrowser } from './in-app-browser';
import { IonicLoadingPresenter } from './ionic-loading-presenter';
import { IonicToastPresenter } from './ionic-toast-presenter';
import { KeyboardControl } from './keyboard-control';
import { LoadingPresenter } from './loading-presenter';
import { MultipartUpload } from './multipart-upload';
import { OrientationLock } from './orientation-lock';
import { Permissions } from './permissions';
import { PictureSource } from './picture-source';
import { provideBrowserPlatform } from './provide-platform';
import { QqShare } from './qq-share';
import { SplashControl } from './splash-control';
import { StatusBarControl } from './status-bar-control';
import { ToastPresenter } from './toast-presenter';
import { WeChatShare } from './wechat-share';

describe('provideBrowserPlatform', () => {
  beforeEach(() => {
    // The test bed is configured anew for each test, so an instance created for one table row is
    // not reused by the next.
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideBrowserPlatform()],
    });
  });

  // Each row pairs the abstract class that callers inject with the class they should receive. `as
  // const` keeps a row a fixed pair; without it the two columns would blend into one array type.
  // The rows for MultipartUpload and LoadingPresenter also show that the shared providers reach
  // the browser's list.
  it.each([
    [DeviceStore, BrowserDeviceStore],
    [StatusBarControl, BrowserStatusBarControl],
    [SplashControl, BrowserSplashControl],
    [KeyboardControl, BrowserKeyboardControl],
    [OrientationLock, BrowserOrientationLock],
    [BackButton, BrowserBackButton],
    [InAppBrowser, BrowserInAppBrowser],
    [PictureSource, BrowserPictureSource],
    [Permissions, BrowserPermissions],
    [WeChatShare, BrowserWeChatShare],
    [QqShare, BrowserQqShare],
    [ToastPresenter, IonicToastPresenter],
    [MultipartUpload, FetchMultipartUpload],
    [DeviceInfo, BrowserDeviceInfo],
    [LoadingPresenter, IonicLoadingPresenter],
  ] as const)('serves %o with the browser implementation', (token, implementation) => {
    // The cast reduces the many token types of the table to one that `inject` accepts. It affects
    // typing only: the lookup still uses the class object itself as its key.
    expect(TestBed.inject(token as abstract new () => unknown)).toBeInstanceOf(implementation);
  });

  it('reports the browser as ready at once and not as an installed app', async () => {
    const device = TestBed.inject(DeviceInfo);

    // Start-up work waits for this promise, so in a browser it has to resolve without any device
    // event.
    await expect(device.ready()).resolves.toBeUndefined();
    expect([device.isNativeApp(), device.platform()]).toEqual([false, 'web']);
  });
});
