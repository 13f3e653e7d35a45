import { Injectable, inject, signal } from '@angular/core';
import { LoadingHandle, LoadingPresenter } from '../platform/loading/loading-presenter';

/** A request that never answers must not hold the overlay open longer than this. */
export const LOADING_SAFETY_CLOSE_MS = 10_000;

/** One opening of the overlay, from the moment it is asked for until it is closed. */
interface Opening {
  handle?: LoadingHandle;
  closed: boolean;
}

/**
 * The single modal loading overlay. An overlay counts as open from the moment it is asked
 * for, so a second request while the first is still being built opens nothing, and a close
 * during the build takes effect as soon as the overlay exists.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly presenter = inject(LoadingPresenter);
  private current?: Opening;
  readonly isOpen = signal(false);

  async show(text: string): Promise<void> {
    if (this.current) return;
    const opening: Opening = { closed: false };
    this.current = opening;
    this.isOpen.set(true);
    // Never cancelled: when it fires it closes whichever overlay is open by then.
    setTimeout(() => void this.hide(), LOADING_SAFETY_CLOSE_MS);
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

  private forget(): void {
    this.current = undefined;
    this.isOpen.set(false);
  }
}
