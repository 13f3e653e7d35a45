import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Navigator } from '../app/core/navigation/navigator.service';
import { AuthService } from '../app/services/auth.service';
import { UserInfo } from '../app/services/records/user-info';
import { FakeDeviceInfo } from './fakes/fake-device-info';
import { FakeKeyboardControl } from './fakes/fake-keyboard-control';
import { FakeLoadingPresenter } from './fakes/fake-loading-presenter';
import { FakeNavigator } from './fakes/fake-navigator';
import { FakeToastPresenter } from './fakes/fake-toast-presenter';
import { provideFakePlatform } from './provide-fake-platform';

function configure(screen: Type<unknown>, providers: Provider[]): void {
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideFakePlatform(),
      FakeNavigator,
      { provide: Navigator, useExisting: FakeNavigator },
      ...providers,
    ],
  });
}

function create<T>(screen: Type<T>) {
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
    auth: TestBed.inject(AuthService),
    toasts: TestBed.inject(FakeToastPresenter),
    navigator: TestBed.inject(FakeNavigator),
    loading: TestBed.inject(FakeLoadingPresenter),
    keyboard: TestBed.inject(FakeKeyboardControl),
  };
}

/**
 * Builds a screen of the signed-out account flow (registration, password retrieval, profile
 * completion) with fake device facilities and a recording navigator; `before` sets up the device.
 */
export function openAccountScreen<T>(
  screen: Type<T>,
  before: (device: FakeDeviceInfo) => void = () => undefined,
) {
  configure(screen, []);
  before(TestBed.inject(FakeDeviceInfo));
  return create(screen);
}

/** Builds a screen for a signed-in `user`, with the same fakes. */
export async function openSignedInScreen<T>(
  screen: Type<T>,
  user: UserInfo,
  providers: Provider[] = [],
) {
  configure(screen, providers);
  await TestBed.inject(AuthService).signIn(user, 'tok-1');
  return create(screen);
}

/** A reply envelope as the service frame hands it over. */
export function reply<T>(code: number, data: T, msg = '') {
  return { code, msg, data };
}
