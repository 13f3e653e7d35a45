import { BackButton } from './back-button';
import { Unsubscribe } from './unsubscribe';

/** Browsers have no back key of the app's own (their back button walks the browser's history). */
export class BrowserBackButton extends BackButton {
  subscribe(): Unsubscribe {
    return () => undefined;
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}
