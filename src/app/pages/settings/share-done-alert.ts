import { Injectable } from '@angular/core';
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

/** A plain alert dialog with one text and an OK button; resolves once it is closed. */
@Injectable({ providedIn: 'root' })
export class ShareDoneAlert {
  async show(message: string): Promise<void> {
    // Defined here, not through the Angular wrapper, so the alert travels in this screen's chunk.
    defineCustomElement();
    const alert = await alertController.create({ message, buttons: ['确定'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
