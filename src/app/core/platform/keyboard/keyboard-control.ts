import { Unsubscribe } from '../unsubscribe';

/** The on-screen keyboard. Calls that change it are best effort and never reject. */
export abstract class KeyboardControl {
  /** The bar above the keyboard with previous / next / done (iOS). */
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
  /** Keeps the content from scrolling by itself while the keyboard opens. */
  abstract disableScroll(disabled: boolean): Promise<void>;
  /** Called with the keyboard's height in pixels each time it opens. */
  abstract onShow(listener: (height: number) => void): Unsubscribe;
  abstract onHide(listener: () => void): Unsubscribe;
  abstract close(): Promise<void>;
}
