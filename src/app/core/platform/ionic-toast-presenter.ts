import { inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { ToastPresenter } from './toast-presenter';
import { quietly } from './quietly';

/** Ionic's toast, in the middle of the screen and without a close button. */
export class IonicToastPresenter extends ToastPresenter {
  private readonly toasts = inject(ToastController);

  show(message: string, duration: number): Promise<void> {
    return quietly(
      this.toasts
        .create({ message, duration, position: 'middle' })
        .then((toast) => toast.present()),
    );
  }
}
