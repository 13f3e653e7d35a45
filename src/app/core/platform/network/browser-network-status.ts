import { signal } from '@angular/core';
import { NetworkStatus } from './network-status';

/** A browser's own view: `navigator.onLine` and its `online` / `offline` events. */
export class BrowserNetworkStatus extends NetworkStatus {
  private readonly state = signal(navigator.onLine);
  readonly online = this.state.asReadonly();

  constructor() {
    super();
    window.addEventListener('online', () => this.state.set(true));
    window.addEventListener('offline', () => this.state.set(false));
  }
}
