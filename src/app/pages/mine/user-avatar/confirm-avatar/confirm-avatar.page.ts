import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { closeOutline } from 'ionicons/icons';
import { Navigator } from '../../../../core/navigation/navigator.service';
import { dataAddressOf } from './data-address';

// Registered when this chunk loads; nothing of it reaches the main bundle.
defineIonIcon();
addIcons({ closeOutline });

/** Shows the picked photo before it is uploaded; closes with true to upload it. */
@Component({
  selector: 'app-confirm-avatar',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './confirm-avatar.page.html',
  styleUrl: './confirm-avatar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmAvatarPage implements OnInit {
  /** The picked picture: a file, or an address. */
  readonly photo = input<Blob | string>();

  private readonly navigator = inject(Navigator);

  readonly currentImage = signal('');

  ngOnInit(): void {
    void this.showPhoto();
  }

  goDismiss(): Promise<boolean> {
    return this.navigator.closeModal(false);
  }

  goUpload(): Promise<boolean> {
    return this.navigator.closeModal(true);
  }

  private async showPhoto(): Promise<void> {
    const photo = this.photo();
    this.currentImage.set(photo instanceof Blob ? await dataAddressOf(photo) : (photo ?? ''));
  }
}
