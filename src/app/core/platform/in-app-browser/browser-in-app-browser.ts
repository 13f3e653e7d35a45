import { InAppBrowser } from './in-app-browser';

/** A new tab; "noopener" keeps the opened page from reaching back into the app. */
export class BrowserInAppBrowser extends InAppBrowser {
  protected present(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
