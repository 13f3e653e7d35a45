import { EnvironmentInjector, InjectionToken, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';

/** What the app asks of Ionic's modals. */
export interface ModalHost {
  create(options: Pick<ModalOptions, 'component' | 'componentProps'>): Promise<HTMLIonModalElement>;
  /** Closes the topmost modal; false when none is open. */
  dismiss(data?: unknown): Promise<boolean>;
}

/** The modals, with the modal element's code fetched when the first one opens. */
export const MODAL_HOST = new InjectionToken<() => Promise<ModalHost>>('MODAL_HOST', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    let host: Promise<ModalHost> | undefined;
    return () => (host ??= import('./ionic-modal-host').then((m) => m.ionicModalHost(injector)));
  },
});
