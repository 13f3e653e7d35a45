import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideServiceHttp } from './core/http/provide-service-http';
import { providePlatform } from './core/platform/provide-platform';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({
      mode: 'ios',
      backButtonText: '',
      scrollAssist: false,
      swipeBackEnabled: true,
      useSetInputAPI: true,
    }),
    provideServiceHttp(),
    providePlatform(),
  ],
};
