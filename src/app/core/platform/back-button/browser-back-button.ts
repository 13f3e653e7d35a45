import { BackButton } from './back-button';
import { Unsubscribe } from '../unsubscribe';

/** Marks the one history entry the app keeps above its page, so the browser's back lands in it. */
const GUARD = 'quillet-back-guard';

/**
 * In a browser the back button of the browser is the back key: the app keeps one history entry
 * of its own above the page (same address, nothing of screens or parameters in it), so a press
 * goes back a screen instead of leaving for whatever came before. Leaving the app steps over
 * both entries.
 */
export class BrowserBackButton extends BackButton {
  private listener?: () => void;

  subscribe(_priority: number, handler: () => void): Unsubscribe {
    this.stopListening();
    this.arm();
    const listener = () => {
      this.arm();
      handler();
    };
    this.listener = listener;
    window.addEventListener('popstate', listener);
    return () => {
      if (this.listener === listener) this.stopListening();
    };
  }

  exitApp(): Promise<void> {
    this.stopListening();
    history.go(-2);
    return Promise.resolve();
  }

  private arm(): void {
    const state: unknown = history.state;
    const armed = typeof state === 'object' && state !== null && GUARD in state;
    if (!armed) history.pushState({ [GUARD]: true }, '');
  }

  private stopListening(): void {
    if (this.listener) window.removeEventListener('popstate', this.listener);
    this.listener = undefined;
  }
}
