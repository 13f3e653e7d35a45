/*
 * Locks the screen through Capacitor's ScreenOrientation plugin; `quietly` turns a refused lock
 * into a resolved promise.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { OrientationLock } from './orientation-lock';
import { quietly } from '../quietly';

export class CapacitorOrientationLock extends OrientationLock {
  lockPortrait(): Promise<void> {
    return quietly(ScreenOrientation.lock({ orientation: 'portrait-primary' }));
  }
}
