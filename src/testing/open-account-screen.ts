import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Navigator } from '../app/core/navigation/navigator.service';
import { AuthService } from '../app/services/auth.service';
import { UserInfo } from '../app/services/records/user-info';
import { FakeNavigator } from './fakes/fake-navigator';
import { FakeToastPresenter } from './fakes/fake-toast-presenter';
import { provideFakePlatform } from './provide-fake-platform';

/** Creates a screen for a signed-in `user`, with the fake platform and navigator. */
export async function openAccountScreen<T>(
  component: Type<T>,
  user: UserInfo,
  providers: Provider[] = [],
) {
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideFakePlatform(),
      FakeNavigator,
      { provide: Navigator, useExisting: FakeNavigator },
      ...providers,
    ],
  });
  const auth = TestBed.inject(AuthService);
  await auth.signIn(user, 'tok-1');
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    fixture,
    auth,
    root: fixture.nativeElement as HTMLElement,
    navigator: TestBed.inject(FakeNavigator),
    toasts: TestBed.inject(FakeToastPresenter),
  };
}
