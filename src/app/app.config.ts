import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { iosTransitionAnimation } from '@ionic/core/components';
import { provideIonic } from './core/ionic/provide-ionic';
import { provideServiceHttp } from './core/http/provide-service-http';
import { provideScreens } from './core/navigation/screen-registry';
import { APP_SCREENS } from './app.screens';
import { NativeService } from './core/native/native.service';
import { AppWorker } from './core/platform/app-worker/app-worker';
import { AuthService } from './services/auth.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({
      mode: 'ios',
      backButtonText: '',
      scrollAssist: false,
      swipeBackEnabled: true,
      useSetInputAPI: true,
      // Ionic otherwise fetches this (already bundled) animation on the first push, and the new
      // screen stays transparent for that round trip.
      navAnimation: iosTransitionAnimation,
    }),
    provideServiceHttp(),
    provideScreens(APP_SCREENS),
    // A reply that asks for a sign-in while signed in ends the session (see AuthService).
    provideAppInitializer(() => {
      const auth = inject(AuthService);
      inject(NativeService).onLoginNeeded(() => void auth.sessionRefused());
      // Made now, so that its wait for a first card counts from the start.
      inject(AppWorker);
    }),
  ],
};
