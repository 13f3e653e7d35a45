import { EnvironmentInjector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

/**
 * Loaded with the first modal: what Ionic's Angular modal controller does, without going
 * through the package's index, which would keep the modal element in the first load.
 */
export function ionicModalHost(injector: EnvironmentInjector) {
  defineCustomElement();
  const delegate = injector.get(AngularDelegate);
  return {
    create: (options: Parameters<typeof modalController.create>[0]) =>
      modalController.create({
        ...options,
        delegate: delegate.create(injector, injector, 'modal'),
      }),
    dismiss: (data?: unknown) => modalController.dismiss(data),
  };
}
