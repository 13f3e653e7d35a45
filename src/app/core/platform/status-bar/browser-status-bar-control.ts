import { StatusBarControl } from './status-bar-control';

/** A browser has no status bar of the app's own. */
export class BrowserStatusBarControl extends StatusBarControl {
  styleLightContent(): Promise<void> {
    return Promise.resolve();
  }

  styleDarkContent(): Promise<void> {
    return Promise.resolve();
  }

  overlayWebView(): Promise<void> {
    return Promise.resolve();
  }

  show(): Promise<void> {
    return Promise.resolve();
  }

  hide(): Promise<void> {
    return Promise.resolve();
  }
}
