/*
 * Checks that the loader ends Ionic's infinite scroll exactly once per load, whether the load
 * succeeds, fails or is never answered. The helper open renders the component with a given load
 * function and returns a trigger for the scroll event and a spy for its completion. Fake timers
 * let the unanswered request reach the client's time limit at once.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideServiceHttp } from '../http/provide-service-http';
import { REQUEST_TIME_LIMIT_MS, ServiceClient } from '../http/service-client';
import { NativeService } from '../native/native.service';
import { EndlessLoaderComponent } from './endless-loader.component';

describe('EndlessLoaderComponent', () => {
  function open(load: () => Promise<unknown>) {
    // Only the unanswered case sends a request; the HTTP testing backend catches it, and
    // NativeService shrinks to an empty token signal.
    TestBed.configureTestingModule({
      providers: [
        provideServiceHttp(),
        provideHttpClientTesting(),
        { provide: NativeService, useValue: { currentToken: signal('') } },
      ],
    });
    const fixture = TestBed.createComponent(EndlessLoaderComponent);
    fixture.componentRef.setInput('load', load);
    fixture.detectChanges();
    const complete = vi.fn(() => Promise.resolve());
    const scroll = fixture.nativeElement.querySelector('ion-infinite-scroll') as HTMLElement;
    const fire = () =>
      scroll.dispatchEvent(new CustomEvent('ionInfinite', { detail: {}, bubbles: true }));
    // Defined on this one element, so the component's call to complete lands in the spy and can be
    // counted.
    Object.defineProperty(scroll, 'complete', { value: complete });
    return { fire, complete };
  }

  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The failing row creates its rejection inside the function, so it exists only once the loader
  // has called load and can handle it.
  it.each([
    ['its load has finished', () => Promise.resolve()],
    ['its load has failed', () => Promise.reject(new Error('refused'))],
  ])('ends once %s', async (_case, load) => {
    const { fire, complete } = open(load);
    fire();
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('ends by the time limit of the service client when a request never answers', async () => {
    const { fire, complete } = open(() =>
      TestBed.inject(ServiceClient).get('article/getAppIndexArticles', () => undefined),
    );
    fire();
    // Confirms that the request went out, and then leaves it unanswered on purpose.
    TestBed.inject(HttpTestingController).expectOne('/api/article/getAppIndexArticles');
    // One millisecond short of the limit nothing may have ended; the single millisecond after it
    // must end the scroll.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
