/*
 * Shows a loading overlay and resolves with a handle once it is presented; a failure to create or
 * present it rejects open().
 */
import { inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { LoadingHandle, LoadingPresenter } from './loading-presenter';
import { quietly } from './quietly';

/** Ionic's loading overlay, in the installed app and the browser alike. */
export class IonicLoadingPresenter extends LoadingPresenter {
  private readonly loadings = inject(LoadingController);

  async open(text: string): Promise<LoadingHandle> {
    // Tapping the backdrop does not dismiss it, so the caller must close the handle.
    const overlay = await this.loadings.create({ message: text, backdropDismiss: false });
    await overlay.present();
    return { close: () => quietly(overlay.dismiss()) };
  }
}
