import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({
      mode: 'ios',
      backButtonText: '',
      scrollAssist: false,
      inputBlurring: false,
      swipeBackEnabled: true,
      useSetInputAPI: true,
    }),
    provideHttpClient(withFetch()),
  ],
};
