import { loadingController } from '@ionic/core/components';
import { LoadingHandle, LoadingPresenter } from './loading-presenter';
import { quietly } from '../quietly';

/**
 * Ionic's loading overlay, in the installed app and the browser alike. Its element is loaded
 * with the first overlay, so the first load of the app does not carry it.
 */
export class IonicLoadingPresenter extends LoadingPresenter {
  async open(text: string): Promise<LoadingHandle> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-loading.js');
    defineCustomElement();
    const overlay = await loadingController.create({ message: text, backdropDismiss: false });
    await overlay.present();
    return { close: () => quietly(overlay.dismiss()) };
  }
}
