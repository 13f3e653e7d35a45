/*
 * Checks the browser's wiring through a real Angular injector. Each test gets a fresh TestBed
 * holding Ionic's providers and `provideBrowserPlatform()`, then asks for the abstract classes as
 * app code would. The table proves which class stands behind a token; the other tests call through
 * two of the tokens to see that the served objects also behave as a browser's.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AppWorker } from './app-worker/app-worker';
import { BrowserAppWorker } from './app-worker/browser-app-worker';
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
import { BrowserDeviceInfo } from './device-info/browser-device-info';
import { DeviceInfo } from './device-info/device-info';
import { DeviceStore } from './device-store/device-store';
import { FetchMultipartUpload } from './upload/fetch-multipart-upload';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { IonicLoadingPresenter } from './loading/ionic-loading-presenter';
import { DistinctToasts } from './toast/distinct-toasts';
import { KeyboardControl } from './keyboard/keyboard-control';
import { LazyBrowserQqShare, LazyBrowserWeChatShare } from './share/lazy-browser-shares';
import { LoadingPresenter } from './loading/loading-presenter';
import { MultipartUpload } from './upload/multipart-upload';
import { NetworkStatus } from './network/network-status';
import { OrientationLock } from './orientation/orientation-lock';
import { Permissions } from './permissions/permissions';
import { PictureSource } from './picture-source/picture-source';
import { provideBrowserPlatform } from './provide-platform';
import { QqShare } from './share/qq/qq-share';
import { SplashControl } from './splash/splash-control';
import { StatusBarControl } from './status-bar/status-bar-control';
import { ToastPresenter } from './toast/toast-presenter';
import { WeChatShare } from './share/wechat/wechat-share';
import { WebShareSheet } from './share/web-share-sheet';

describe('provideBrowserPlatform', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideBrowserPlatform()],
    });
  });

  it.each([
    [DeviceStore, BrowserDeviceStore],
    [StatusBarControl, BrowserStatusBarControl],
    [SplashControl, BrowserSplashControl],
    [KeyboardControl, BrowserKeyboardControl],
    [OrientationLock, BrowserOrientationLock],
    [NetworkStatus, BrowserNetworkStatus],
    [AppWorker, BrowserAppWorker],
    [BackButton, BrowserBackButton],
    [InAppBrowser, BrowserInAppBrowser],
    [PictureSource, BrowserPictureSource],
    [Permissions, BrowserPermissions],
    [WeChatShare, LazyBrowserWeChatShare],
    [QqShare, LazyBrowserQqShare],
    [ToastPresenter, DistinctToasts],
    [MultipartUpload, FetchMultipartUpload],
    [DeviceInfo, BrowserDeviceInfo],
    [LoadingPresenter, IonicLoadingPresenter],
  ] as const)('serves %o with the browser implementation', (token, implementation) => {
    // The rows hold tokens of unrelated types, so the cast gives `inject` one common constructor
    // type; the check itself is made at run time.
    expect(TestBed.inject(token as abstract new () => unknown)).toBeInstanceOf(implementation);
  });

  it('loads the browser shares on first need and hands their calls on', async () => {
    // The expected answer is read from the sheet rather than fixed, so the test holds whether or
    // not the browser running it can share. `isInstalled()` waits for the share's chunk before it
    // answers, hence the awaited expectation.
    const available = TestBed.inject(WebShareSheet).isAvailable();
    await expect(TestBed.inject(QqShare).isInstalled()).resolves.toBe(available);
  });

  it('reports the browser as ready at once and not as an installed app', async () => {
    const device = TestBed.inject(DeviceInfo);

    await expect(device.ready()).resolves.toBeUndefined();
    // One array compares both answers at once, so a failure shows the two values together.
    expect([device.isNativeApp(), device.platform()]).toEqual([false, 'web']);
  });
});
