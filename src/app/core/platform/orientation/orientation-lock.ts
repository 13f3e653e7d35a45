/** The screen orientation lock. Never rejects. */
export abstract class OrientationLock {
  /** Locks the screen to portrait-primary. */
  abstract lockPortrait(): Promise<void>;
}
