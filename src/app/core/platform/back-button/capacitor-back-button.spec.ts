/*
 * Checks CapacitorBackButton against a small replacement for Ionic's priority dispatch and a
 * mocked App plugin. Handlers registered through the button land in the dispatch, and press()
 * plays the back key, so the test sees which handler ran. The plugin mock only records that the
 * key was claimed; it delivers no presses itself.
 */
import { TestBed } from '@angular/core/testing';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { CapacitorBackButton } from './capacitor-back-button';

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    exitApp: vi.fn(async () => undefined),
  },
}));

/** Ionic's dispatch: the highest priority registered for a press runs. */
class PriorityDispatch {
  private readonly handlers: { priority: number; run: () => void }[] = [];

  subscribeWithPriority(priority: number, run: () => void): { unsubscribe: () => void } {
    const entry = { priority, run };
    this.handlers.push(entry);
    return { unsubscribe: () => this.handlers.splice(this.handlers.indexOf(entry), 1) };
  }

  press(): void {
    // Sorts a copy, so the registration order stays intact; with no handler left the press does
    // nothing.
    [...this.handlers].sort((a, b) => b.priority - a.priority)[0]?.run();
  }
}

describe('CapacitorBackButton', () => {
  let dispatch: PriorityDispatch;
  let button: CapacitorBackButton;

  beforeEach(() => {
    vi.clearAllMocks();
    dispatch = new PriorityDispatch();
    // The method is copied off its instance, so it must be bound or `this.handlers` would be lost.
    const backButton = Object.assign(new Subject(), {
      subscribeWithPriority: dispatch.subscribeWithPriority.bind(dispatch),
    });
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { backButton } }],
    });
    // The button calls inject() in a field initializer, which throws outside an injection context.
    button = TestBed.runInInjectionContext(() => new CapacitorBackButton());
  });

  it('takes the key from the web view once and lets the highest priority handle a press', () => {
    const presses: string[] = [];
    button.subscribe(0, () => presses.push('low'));
    const stopHigh = button.subscribe(10, () => presses.push('high'));

    // Priority 10 beats 0, so only "high" runs; after stopHigh() the same key reaches "low".
    dispatch.press();
    stopHigh();
    dispatch.press();

    expect(presses).toEqual(['high', 'low']);
    // Two subscriptions, one listener: claimKey() returns early the second time.
    expect(App.addListener).toHaveBeenCalledTimes(1);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });
});
