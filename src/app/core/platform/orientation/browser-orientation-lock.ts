import { OrientationLock } from './orientation-lock';

/** Browsers lock orientation only in full-screen mode, which the web build does not use. */
export class BrowserOrientationLock extends OrientationLock {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
