/*
 * Prepares Angular's test module for one account screen, renders the screen and returns it with
 * the fakes a test inspects afterwards. The steps depend on their order: configure the module, let
 * the caller adjust the device, create the screen, then run the first change detection.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Navigator } from '../../core/navigation/navigator.service';
import { AuthService } from '../../services/auth.service';
import { FakeDeviceInfo } from '../../../testing/fakes/fake-device-info';
import { FakeKeyboardControl } from '../../../testing/fakes/fake-keyboard-control';
import { FakeLoadingPresenter } from '../../../testing/fakes/fake-loading-presenter';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { FakeToastPresenter } from '../../../testing/fakes/fake-toast-presenter';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';

/** Builds one of the account screens with fake device facilities and a recording navigator. */
export function openAccountScreen<T>(
  screen: Type<T>,
  before: (device: FakeDeviceInfo) => void = () => undefined,
) {
  // useExisting makes Navigator and FakeNavigator one instance; with useClass the test would be
  // looking at a second recorder that the screen never touches.
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideFakePlatform(),
      FakeNavigator,
      { provide: Navigator, useExisting: FakeNavigator },
    ],
  });
  // Runs before the screen exists, so that whatever it reads from the device in its constructor or
  // first render is already what the test set.
  before(TestBed.inject(FakeDeviceInfo));
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    auth: TestBed.inject(AuthService),
    toasts: TestBed.inject(FakeToastPresenter),
    navigator: TestBed.inject(FakeNavigator),
    loading: TestBed.inject(FakeLoadingPresenter),
    keyboard: TestBed.inject(FakeKeyboardControl),
  };
}

/** A reply envelope as the service frame hands it over. */
export function reply<T>(code: number, data: T, msg = '') {
  return { code, msg, data };
}
