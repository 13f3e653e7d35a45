import { Browser } from '@capacitor/browser';
import { InAppBrowser } from './in-app-browser';
import { quietly } from '../quietly';

/** The app's primary colour, so the browser's bar reads as part of the app. */
const TOOLBAR_COLOR = '#013580';

export class CapacitorInAppBrowser extends InAppBrowser {
  protected present(url: string): Promise<void> {
    return quietly(
      Browser.open({ url, toolbarColor: TOOLBAR_COLOR, presentationStyle: 'fullscreen' }),
    );
  }
}
