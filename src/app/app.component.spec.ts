/*
 * Checks that the root component, set up with Ionic in iOS mode, renders a navigation stack.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  it('renders the root stack', async () => {
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [provideIonicAngular({ mode: 'ios' })],
    });
    const fixture = TestBed.createComponent(AppComponent);
    // The element is looked up only after rendering has settled.
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-nav')).not.toBeNull();
  });
});
