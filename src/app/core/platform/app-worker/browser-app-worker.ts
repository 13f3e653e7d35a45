import { isDevMode } from '@angular/core';
import { AppWorker } from './app-worker';

/** When no card comes (a failing service, another first screen), the worker is fetched anyway. */
export const WORKER_WITHOUT_CARD_MS = 8000;

/** The script the production build writes beside index.html (`ngsw-config.json`). */
export const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Angular's worker, registered by hand: the framework's own registration brings a client into
 * the first bundle that the app does not use. A running tab keeps the version it started with;
 * the worker gives a new version to the next start, so nothing changes under a reader.
 */
export class BrowserAppWorker extends AppWorker {
  private requested = false;

  constructor(
    private readonly container:
      Pick<ServiceWorkerContainer, 'register'> | undefined = navigator.serviceWorker,
    // Development builds have no worker to register.
    private readonly production = !isDevMode(),
  ) {
    super();
    if (this.production && this.container)
      setTimeout(() => this.firstCardShown(), WORKER_WITHOUT_CARD_MS);
  }

  firstCardShown(): void {
    if (this.requested || !this.production || !this.container) return;
    this.requested = true;
    // Offline, the worker already installed keeps serving; the failed update check is no fault.
    this.container.register(WORKER_SCRIPT).catch(() => undefined);
  }
}
