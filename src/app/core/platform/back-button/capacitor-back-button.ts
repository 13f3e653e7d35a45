import { inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular';
import { BackButton } from './back-button';
import { Unsubscribe } from '../unsubscribe';
import { quietly } from '../quietly';

/** Presses go through Ionic's dispatch so an open overlay closes instead of the screen going back. */
export class CapacitorBackButton extends BackButton {
  private readonly platform = inject(Platform);
  private keyClaimed = false;

  subscribe(priority: number, handler: () => void): Unsubscribe {
    this.claimKey();
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => subscription.unsubscribe();
  }

  exitApp(): Promise<void> {
    return quietly(App.exitApp());
  }

  /**
   * Without a listener of its own the plugin sends the key to the web view's history; with one
   * it hands the press to the page, where Ionic dispatches it by priority.
   */
  private claimKey(): void {
    if (this.keyClaimed) return;
    this.keyClaimed = true;
    void quietly(App.addListener('backButton', () => undefined));
  }
}
