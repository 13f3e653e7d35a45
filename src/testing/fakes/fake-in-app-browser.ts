import { Injectable } from '@angular/core';
import { InAppBrowser } from '../../app/core/platform/in-app-browser/in-app-browser';

/** Records the addresses that passed the address check and would have been shown. */
@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];

  protected async present(url: string): Promise<void> {
    this.opened.push(url);
  }
}
