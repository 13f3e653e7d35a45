/** The launch splash screen. Never rejects. */
export abstract class SplashControl {
  abstract hide(): Promise<void>;
}
