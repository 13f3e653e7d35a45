import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  DefaultiOSWebViewOptions,
  InAppBrowser as BrowserPlugin,
  ToolbarPosition,
  WebViewOptions,
  iOSAnimation,
  iOSViewStyle,
} from '@capacitor/inappbrowser';
import { InAppBrowser } from './in-app-browser';
import { quietly } from '../quietly';

/**
 * As much of the app's browser window as the plugin's options draw: one bar at the top with the
 * close control at its left and neither address nor navigation buttons, the back key closing the
 * window instead of going back a page. Its colours, height and an image for the close control
 * are not among the options (docs/native-shell.md).
 */
export const WEB_VIEW_OPTIONS: WebViewOptions = {
  ...DefaultWebViewOptions,
  showToolbar: true,
  toolbarPosition: ToolbarPosition.TOP,
  showURL: false,
  showNavigationButtons: false,
  leftToRight: false,
  closeButtonText: '关闭',
  android: { ...DefaultAndroidWebViewOptions, hardwareBack: false },
  iOS: {
    ...DefaultiOSWebViewOptions,
    viewStyle: iOSViewStyle.FULL_SCREEN,
    animationEffect: iOSAnimation.COVER_VERTICAL,
  },
};

export class CapacitorInAppBrowser extends InAppBrowser {
  protected present(url: string): Promise<void> {
    return quietly(BrowserPlugin.openInWebView({ url, options: WEB_VIEW_OPTIONS }));
  }
}
