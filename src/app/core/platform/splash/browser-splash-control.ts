import { SplashControl } from './splash-control';

/** The web build shows no splash screen. */
export class BrowserSplashControl extends SplashControl {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
