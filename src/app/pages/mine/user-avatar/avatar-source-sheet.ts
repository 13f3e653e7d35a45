import { Injectable } from '@angular/core';
import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { PictureOrigin } from '../../../core/platform/picture-source/picture-source';

/** The action sheet "添加照片": where the new avatar comes from, or undefined when cancelled. */
@Injectable({ providedIn: 'root' })
export class AvatarSourceSheet {
  async choose(): Promise<PictureOrigin | undefined> {
    // Defined here, not through the Angular wrapper, so the sheet travels in this screen's chunk.
    defineCustomElement();
    const sheet = await actionSheetController.create({
      header: '添加照片',
      buttons: [
        { text: '拍照', data: 'camera' },
        { text: '相册', data: 'library' },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<PictureOrigin>();
    return data === 'camera' || data === 'library' ? data : undefined;
  }
}
