/*
 * Hides the native launch screen through Capacitor's plugin, passing the call through `quietly`.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { SplashControl } from './splash-control';
import { quietly } from '../quietly';

export class CapacitorSplashControl extends SplashControl {
  hide(): Promise<void> {
    return quietly(SplashScreen.hide());
  }
}
