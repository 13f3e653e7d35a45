/*
 * Binds the abstract device facilities to the classes that carry them out in a browser tab.
 * Callers inject the abstract class; the injector runs the matching factory on first request and
 * keeps the result. One group of bindings does not depend on where the app runs and is kept apart,
 * so that another platform's list can include it too. The whole list is wrapped as environment
 * providers, which Angular accepts for an application or a route but not in a component.
 */
import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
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
import { OrientationLock } from './orientation-lock';
import { Permissions } from './permissions';
import { PictureSource } from './picture-source';
import { QqShare } from './qq-share';
import { SplashControl } from './splash-control';
import { StatusBarControl } from './status-bar-control';
import { ToastPresenter } from './toast-presenter';
import { WeChatShare } from './wechat-share';
import { BrowserDeviceInfo } from './browser-device-info';

/**
 * `abstract new` admits abstract classes, and `never[]` admits a constructor with whatever
 * parameters. T then ties the token to its factory, but only by shape: an object with more methods
 * than the token asks for also compiles, so a StatusBarControl would pass for a SplashControl
 * because it too has `hide()`.
 */
type Token<T> = abstract new (...args: never[]) => T;

/** Serves `token` with a fresh `create()` for the app's root injector. */
export function serve<T>(token: Token<T>, create: () => T): Provider {
  // Without a `deps` list the factory gets no arguments. Angular runs it in an injection context,
  // so a class created here may still call `inject()` in its constructor or field initialisers.
  return { provide: token, useFactory: create };
}

/** What the browser and the installed app share. */
export function commonPlatform(): Provider[] {
  // Where a token is provided twice, Angular takes the later entry. A platform that needs its own
  // version of one of these must therefore list it after spreading this array.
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
  // DeviceStore and AppStore are served by the same class but by two factories, so they are two
  // objects: whatever one holds in its fields is not seen by the other.
  return makeEnvironmentProviders([
    serve(DeviceStore, () => new BrowserDeviceStore()),
    serve(AppStore, () => new BrowserDeviceStore()),
    serve(StatusBarControl, () => new BrowserStatusBarControl()),
    serve(SplashControl, () => new BrowserSplashControl()),
    serve(KeyboardControl, () => new BrowserKeyboardControl()),
    serve(OrientationLock, () => new BrowserOrientationLock()),
    serve(BackButton, () => new BrowserBackButton()),
    serve(InAppBrowser, () => new BrowserInAppBrowser()),
    serve(PictureSource, () => new BrowserPictureSource()),
    serve(Permissions, () => new BrowserPermissions()),
    serve(WeChatShare, () => new BrowserWeChatShare()),
    serve(QqShare, () => new BrowserQqShare()),
    serve(ToastPresenter, () => new IonicToastPresenter()),
    serve(DeviceInfo, () => new BrowserDeviceInfo()),
    ...commonPlatform(),
  ]);
}
