import { Unsubscribe } from '../unsubscribe';

/** The Android back key and leaving the app. */
export abstract class BackButton {
  /**
   * Runs the handler on each press of the back key, unless a handler of a higher priority
   * takes the press (open overlays and modals take it at priority 100).
   */
  abstract subscribe(priority: number, handler: () => void): Unsubscribe;
  /** Leaves the app. Never rejects. */
  abstract exitApp(): Promise<void>;
}
