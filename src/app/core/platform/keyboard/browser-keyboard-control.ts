import { KeyboardControl } from './keyboard-control';
import { Unsubscribe } from '../unsubscribe';

/** Below this loss of visible height the change is browser chrome (address bar), not a keyboard. */
const MIN_KEYBOARD_HEIGHT = 120;

/**
 * Browsers announce no keyboard: it is read from the visual viewport shrinking below the
 * layout viewport. Without `visualViewport` no notice ever fires.
 */
export class BrowserKeyboardControl extends KeyboardControl {
  private readonly showListeners = new Set<(height: number) => void>();
  private readonly hideListeners = new Set<() => void>();
  private openHeight = 0;

  constructor() {
    super();
    window.visualViewport?.addEventListener('resize', () => this.measure());
  }

  setAccessoryBarVisible(): Promise<void> {
    return Promise.resolve();
  }

  disableScroll(): Promise<void> {
    return Promise.resolve();
  }

  onShow(listener: (height: number) => void): Unsubscribe {
    this.showListeners.add(listener);
    return () => this.showListeners.delete(listener);
  }

  onHide(listener: () => void): Unsubscribe {
    this.hideListeners.add(listener);
    return () => this.hideListeners.delete(listener);
  }

  async close(): Promise<void> {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }

  private measure(): void {
    const viewport = window.visualViewport;
    if (!viewport || viewport.scale > 1) return; // pinch zoom also shrinks the visual viewport
    const lost = Math.round(window.innerHeight - viewport.height);
    const height = lost >= MIN_KEYBOARD_HEIGHT ? lost : 0;
    if (height === this.openHeight) return;
    this.openHeight = height;
    if (height > 0) this.showListeners.forEach((listener) => listener(height));
    else this.hideListeners.forEach((listener) => listener());
  }
}
