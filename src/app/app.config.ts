import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideServiceHttp } from './core/http/provide-service-http';
import { providePlatform } from './core/platform/provide-platform';
import { provideScreens } from './core/navigation/screen-registry';
import { APP_SCREENS } from './app.screens';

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
    provideScreens(APP_SCREENS),
  ],
};
