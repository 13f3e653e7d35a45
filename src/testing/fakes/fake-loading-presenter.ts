import { Injectable } from '@angular/core';
import { LoadingHandle, LoadingPresenter } from '../../app/core/platform/loading/loading-presenter';

export interface FakeOverlay {
  text: string;
  /** Built and on screen (false while `holdCreation` keeps it being built). */
  created: boolean;
  closed: boolean;
}

/**
 * Records every overlay. With `holdCreation` set, overlays stay "being built" until
 * `finishCreation()`, to reproduce requests that arrive while the overlay is still coming up.
 */
@Injectable()
export class FakeLoadingPresenter extends LoadingPresenter {
  readonly overlays: FakeOverlay[] = [];
  holdCreation = false;
  private readonly waiting: (() => void)[] = [];

  open(text: string): Promise<LoadingHandle> {
    const overlay: FakeOverlay = { text, created: false, closed: false };
    this.overlays.push(overlay);
    const handle: LoadingHandle = {
      close: async () => {
        overlay.closed = true;
      },
    };
    return new Promise((resolve) => {
      const create = (): void => {
        overlay.created = true;
        resolve(handle);
      };
      if (this.holdCreation) this.waiting.push(create);
      else create();
    });
  }

  finishCreation(): void {
    this.waiting.splice(0).forEach((create) => create());
  }

  /** Overlays that are on screen now. */
  onScreen(): FakeOverlay[] {
    return this.overlays.filter((overlay) => overlay.created && !overlay.closed);
  }
}
