import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

/** Kept in a chunk of its own: Ionic's alert element is not needed at start. */
export async function presentAlert(message: string): Promise<void> {
  defineCustomElement();
  const alert = await alertController.create({ message, buttons: ['确定'] });
  await alert.present();
}
