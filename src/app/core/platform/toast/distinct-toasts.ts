import { ToastPresenter } from './toast-presenter';

/**
 * Shows a message only when the same one is not on screen already: replies that fail alike
 * (a pull's three requests, say) would otherwise stack identical toasts in one place.
 */
export class DistinctToasts extends ToastPresenter {
  /** Each message on screen, with the time it goes away. */
  private readonly onScreen = new Map<string, number>();

  constructor(
    private readonly device: ToastPresenter,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  show(message: string, duration: number): Promise<void> {
    const at = this.now();
    for (const [shown, until] of this.onScreen) if (until <= at) this.onScreen.delete(shown);
    if (this.onScreen.has(message)) return Promise.resolve();
    this.onScreen.set(message, at + duration);
    return this.device.show(message, duration);
  }
}
