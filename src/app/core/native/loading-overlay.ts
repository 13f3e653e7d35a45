import { Injectable, inject, signal } from '@angular/core';
import { LoadingHandle, LoadingPresenter } from '../platform/loading/loading-presenter';

/** A request that never answers must not hold the overlay open longer than this. */
export const LOADING_SAFETY_CLOSE_MS = 10_000;

/** One opening of the overlay, from the moment it is asked for until it is closed. */
interface Opening {
  handle?: LoadingHandle;
  closed: boolean;
  timer?: ReturnType<typeof setTimeout>;
  /** Told when this opening's safety close ends it, so what waits under it stops waiting too. */
  readonly onSafetyClose: (() => void)[];
}

/**
 * The single modal loading overlay. An overlay counts as open from the moment it is asked
 * for, so a second request while the first is still being built opens nothing, and a close
 * during the build takes effect as soon as the overlay exists. Each opening has its own safety
 * close: an earlier opening's timer never closes a later one.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly presenter = inject(LoadingPresenter);
  private current?: Opening;
  readonly isOpen = signal(false);

  /** `onSafetyClose` is called if the overlay open now is closed by its safety timer. */
  async show(text: string, onSafetyClose?: () => void): Promise<void> {
    if (this.current) {
      if (onSafetyClose) this.current.onSafetyClose.push(onSafetyClose);
      return;
    }
    const opening: Opening = { closed: false, onSafetyClose: onSafetyClose ? [onSafetyClose] : [] };
    this.current = opening;
    this.isOpen.set(true);
    opening.timer = setTimeout(() => this.safetyClose(opening), LOADING_SAFETY_CLOSE_MS);
    try {
      opening.handle = await this.presenter.open(text);
    } catch {
      if (this.current === opening) this.forget();
      return;
    }
    if (opening.closed) await opening.handle.close();
  }

  async hide(): Promise<void> {
    const opening = this.current;
    if (!opening) return;
    this.forget();
    opening.closed = true;
    await opening.handle?.close();
  }

  private safetyClose(opening: Opening): void {
    if (this.current !== opening) return;
    void this.hide();
    opening.onSafetyClose.forEach((told) => told());
  }

  private forget(): void {
    clearTimeout(this.current?.timer);
    this.current = undefined;
    this.isOpen.set(false);
  }
}
