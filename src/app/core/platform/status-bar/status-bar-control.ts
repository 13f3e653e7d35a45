/** The device's status bar. Every call is best effort and never rejects. */
export abstract class StatusBarControl {
  /** Light text and icons, for the app's dark bars. */
  abstract styleLightContent(): Promise<void>;
  /** Dark text and icons, for a screen with a light bar. */
  abstract styleDarkContent(): Promise<void>;
  /** Whether the app is drawn under the status bar. */
  abstract overlayWebView(overlay: boolean): Promise<void>;
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}
