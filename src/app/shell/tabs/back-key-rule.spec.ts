/*
 * Presses a fake back key and looks at what follows: a pop, a new root, a warning toast or an exit
 * from the app. The first suite runs as Android under fake timers, because the meaning of a press
 * depends on the time since the last one; the second checks on which platforms the key is
 * connected at all. In both, the platform is chosen before the rule is installed.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { FakeBackButton } from '../../../testing/fakes/fake-back-button';
import { FakeDeviceInfo } from '../../../testing/fakes/fake-device-info';
import { FakeToastPresenter } from '../../../testing/fakes/fake-toast-presenter';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { Navigator } from '../../core/navigation/navigator.service';
import { BackKeyRule } from './back-key-rule';

describe('the Android back key', () => {
  let key: FakeBackButton;
  let navigator: FakeNavigator;
  let toasts: FakeToastPresenter;

  // Advancing by 0 ms lets the promise steps started by the press finish without moving the clock,
  // so the intervals in the tests stay exact.
  const press = async () => {
    key.press();
    await vi.advanceTimersByTimeAsync(0);
  };

  beforeEach(async () => {
    // The fake clock is in place before the rule is installed, so no press is measured against
    // real time.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
      ],
    });
    TestBed.inject(FakeDeviceInfo).installedOn('android');
    key = TestBed.inject(FakeBackButton);
    navigator = TestBed.inject(FakeNavigator);
    toasts = TestBed.inject(FakeToastPresenter);
    await TestBed.inject(BackKeyRule).installWhenReady();
  });

  afterEach(() => vi.useRealTimers());

  it('goes back one screen while the active stack can', async () => {
    navigator.canGoBackResult = true;
    await press();
    expect(navigator.calls).toEqual([{ op: 'pop' }]);
    expect(key.exitCount).toBe(0);
  });

  it('makes the public feed the root when the login screen is the root', async () => {
    navigator.activeNames = { root: 'LoginPage' };
    await press();
    expect(navigator.calls).toEqual([
      { op: 'setRoot', name: 'HomePage', params: undefined, options: undefined },
    ]);
  });

  // The second press comes 1999 ms after the first, just inside the limit. One toast in total
  // shows that the press that exits does not warn again.
  it('leaves the app on a second press within 2000 ms', async () => {
    await press();
    await vi.advanceTimersByTimeAsync(1999);
    await press();
    expect(toasts.messages()).toEqual(['再按一次退出']);
    expect(key.exitCount).toBe(1);
  });

  // At 2500 ms the first press has lapsed, so the second counts as a first press again: two
  // warnings, no exit.
  it('warns again when the presses are 2.5 s apart', async () => {
    await press();
    await vi.advanceTimersByTimeAsync(2500);
    await press();
    expect(toasts.messages()).toEqual(['再按一次退出', '再按一次退出']);
    expect(key.exitCount).toBe(0);
  });

  // The rule was already installed in beforeEach. If the earlier listener stayed connected beside
  // the new one, a single press would pop two screens.
  it('keeps only the latest installation', async () => {
    await TestBed.inject(BackKeyRule).installWhenReady();
    navigator.canGoBackResult = true;
    await press();
    expect(navigator.calls).toHaveLength(1);
  });
});

describe('the back key outside Android', () => {
  it.each([
    ['on iOS, which has no back key', 'ios', 0],
    ['in a browser, whose back button serves as the key', undefined, 1],
  ] as const)('is installed %s: %i', async (_case, platform, pops) => {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
      ],
    });
    if (platform) TestBed.inject(FakeDeviceInfo).installedOn(platform);
    // With a screen to go back to, an installed rule answers the press with one pop, so the count
    // of pops tells whether it is connected: 0 on iOS, 1 in a browser.
    TestBed.inject(FakeNavigator).canGoBackResult = true;
    await TestBed.inject(BackKeyRule).installWhenReady();
    TestBed.inject(FakeBackButton).press();
    await Promise.resolve();
    expect(TestBed.inject(FakeNavigator).calls.filter((c) => c.op === 'pop')).toHaveLength(pops);
  });
});
