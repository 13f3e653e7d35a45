import { toastController } from '@ionic/core/components';
import { ToastPresenter } from './toast-presenter';
import { quietly } from '../quietly';

/**
 * Ionic's toast, in the middle of the screen and without a close button. Its element is
 * loaded with the first toast, so the first load of the app does not carry it.
 */
export class IonicToastPresenter extends ToastPresenter {
  show(message: string, duration: number): Promise<void> {
    return quietly(
      import('@ionic/core/components/ion-toast.js')
        .then(({ defineCustomElement }) => defineCustomElement())
        .then(() => toastController.create({ message, duration, position: 'middle' }))
        .then((toast) => toast.present()),
    );
  }
}
