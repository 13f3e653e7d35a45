/*
 * Passes status bar calls to Capacitor's plugin, each through `quietly`, as the base class
 * promises that none rejects.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarControl } from './status-bar-control';
import { quietly } from '../quietly';

export class CapacitorStatusBarControl extends StatusBarControl {
  styleLightContent(): Promise<void> {
    // The plugin names styles after the background: "dark" means light content.
    return quietly(StatusBar.setStyle({ style: Style.Dark }));
  }

  styleDarkContent(): Promise<void> {
    // The reverse of the case above: `Style.Light` stands for a light background and so gives dark
    // text.
    return quietly(StatusBar.setStyle({ style: Style.Light }));
  }

  overlayWebView(overlay: boolean): Promise<void> {
    return quietly(StatusBar.setOverlaysWebView({ overlay }));
  }

  show(): Promise<void> {
    return quietly(StatusBar.show());
  }

  hide(): Promise<void> {
    return quietly(StatusBar.hide());
  }
}
