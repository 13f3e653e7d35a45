import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  CUSTOM_ELEMENTS_SCHEMA,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { closeOutline } from 'ionicons/icons';
import { Navigator } from '../../../../core/navigation/navigator.service';

defineIonIcon();

/** Shows the picked photo before it is uploaded; closes with true to upload it. */
@Component({
  selector: 'app-confirm-avatar',
  templateUrl: './confirm-avatar.page.html',
  styleUrl: './confirm-avatar.page.scss',
  // ion-icon as a custom element keeps it out of the main bundle (docs/architecture.md).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmAvatarPage {
  /** The picked picture: a file, or an address. */
  readonly photo = input<Blob | string>();

  private readonly navigator = inject(Navigator);
  private objectAddress?: string;

  /** A file gets an address of its own for as long as the dialog is open. */
  readonly currentImage = computed(() => {
    const photo = this.photo();
    this.releaseAddress();
    if (photo instanceof Blob) this.objectAddress = URL.createObjectURL(photo);
    return this.objectAddress ?? photo ?? '';
  });

  constructor() {
    addIcons({ closeOutline });
    inject(DestroyRef).onDestroy(() => this.releaseAddress());
  }

  goDismiss(): Promise<boolean> {
    return this.navigator.closeModal(false);
  }

  goUpload(): Promise<boolean> {
    return this.navigator.closeModal(true);
  }

  private releaseAddress(): void {
    if (this.objectAddress) URL.revokeObjectURL(this.objectAddress);
    this.objectAddress = undefined;
  }
}
