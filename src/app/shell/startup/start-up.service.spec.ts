/*
 * Drives the launch steps against a fake platform, a recording navigator and a hand-written auth
 * object. The stored token and the reply of the user request are the two inputs that are varied;
 * the root that results, the signed-in state and the session-restoring signal are what is checked.
 * Tests set up the store and the reply before they call firstRoot or checkLoginStatus, because
 * both read the token when called.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { FakeDeviceInfo } from '../../../testing/fakes/fake-device-info';
import { FakeDeviceLog } from '../../../testing/fakes/fake-device-log';
import { FakeDeviceStore } from '../../../testing/fakes/fake-device-store';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { Navigator } from '../../core/navigation/navigator.service';
import { NativeService } from '../../core/native/native.service';
import { AuthService } from '../../services/auth.service';
import { StartUp } from './start-up.service';

interface Reply {
  code: number;
  msg: string;
  data: { user_type: number | null; token: string };
}

describe('start-up', () => {
  // Called through a closure in auth, so a test can assign it after setUp and even after StartUp
  // has been created.
  let userInfo: () => Promise<Reply>;
  // One object serves the whole suite, which is why setUp puts the login flag and the kept record
  // back before a test begins.
  const auth = {
    isLoggedIn: signal(false),
    currentUser: signal<unknown>({}),
    getUserInfo: () => userInfo(),
    // Handing the token on to NativeService lets the tests see through currentToken which token
    // the session uses.
    restoreToken: (token: string) => TestBed.inject(NativeService).useStoredToken(token),
    signIn: async (user: unknown) => {
      auth.currentUser.set(user);
      auth.isLoggedIn.set(true);
      return true;
    },
    /** The record kept beside the token, if any. */
    kept: undefined as unknown,
    // Without a kept record this resolves to false and signs nobody in; with one it goes through
    // signIn, so the user and the flag change together.
    resumeUnchecked: async () => auth.kept !== undefined && auth.signIn(auth.kept),
  };

  function setUp(storedToken?: string) {
    auth.isLoggedIn.set(false);
    auth.kept = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        { provide: AuthService, useValue: auth },
      ],
    });
    if (storedToken) TestBed.inject(FakeDeviceStore).values.set('token', storedToken);
    const navigator = TestBed.inject(FakeNavigator);
    // The tab shell counts as the active root, so a successful sign-in needs no setRoot and leaves
    // the call list empty, while the signed-out outcome shows up as one setRoot to HomePage.
    navigator.activeNames = { root: 'TabsPage' };
    return { startUp: TestBed.inject(StartUp), navigator, native: TestBed.inject(NativeService) };
  }

  it('adjusts the device in order once the platform is ready', async () => {
    const { startUp, native } = setUp();
    const device = TestBed.inject(FakeDeviceInfo);
    device.installedOn('ios');
    device.height = 700;
    // Holding the ready signal proves that no device step runs ahead of it: the log must still be
    // empty after prepareDevice has been started.
    const release = device.holdReady();
    const done = startUp.prepareDevice();
    await Promise.resolve();
    expect(TestBed.inject(FakeDeviceLog).calls).toEqual([]);
    release();
    await done;
    // The order is part of the check. The second overlay call belongs to iOS: the overlay is first
    // switched off for every platform and then on again there.
    expect(TestBed.inject(FakeDeviceLog).calls).toEqual([
      'statusBar.styleLightContent',
      'statusBar.overlayWebView(false)',
      'statusBar.overlayWebView(true)',
      'splash.hide',
      'keyboard.setAccessoryBarVisible(true)',
      'orientation.lockPortrait',
    ]);
    // The height is recorded as the last step, after the bars have been adjusted.
    expect(native.totalHeight()).toBe(700);
  });

  it('leaves the public feed alone as the root without a stored token', async () => {
    const { startUp, navigator } = setUp();
    await startUp.checkLoginStatus();
    expect(navigator.calls).toEqual([
      { op: 'setRoot', name: 'HomePage', params: undefined, options: undefined },
    ]);
    expect(auth.isLoggedIn()).toBe(false);
  });

  it('keeps the tab shell and signs in with a token the service accepts', async () => {
    const { startUp, navigator, native } = setUp('tok-1');
    userInfo = async () => ({ code: 1, msg: '', data: { user_type: 3, token: '' } });
    await startUp.checkLoginStatus();
    expect(native.currentToken()).toBe('tok-1');
    expect(auth.isLoggedIn()).toBe(true);
    expect(auth.currentUser()).toEqual({ user_type: 3, token: '' });
    expect(navigator.calls).toEqual([]);
  });

  // A refusal is an answer with a code other than "done". It changes the root but must not erase
  // the token, neither the one in use nor the one in the store.
  it.each([
    ['NEED_LOGIN', 404],
    ['ERROR', 0],
  ])('falls back to the signed-out feed on %s and keeps the stored token', async (_name, code) => {
    const { startUp, navigator, native } = setUp('tok-2');
    userInfo = async () => ({ code, msg: '', data: { user_type: 0, token: '' } });
    await startUp.checkLoginStatus();
    expect(navigator.calls.map((c) => c.name)).toEqual(['HomePage']);
    expect(native.currentToken()).toBe('tok-2');
    expect(await native.getUserToken()).toBe('tok-2');
    expect(auth.isLoggedIn()).toBe(false);
  });

  // Both cases end without a user: the rejected request finds no kept record to resume, and the
  // "done" reply fails the check that its record describes a user. Neither counts as a refusal, so
  // HomePage is not made the root.
  it.each([
    ['the service does not answer', () => Promise.reject(new Error('offline'))],
    [
      'a "done" record names no user',
      async () => ({ code: 1, msg: '', data: { user_type: null, token: '' } }),
    ],
  ])(
    'leaves the tab shell standing, signed out, when %s',
    async (_case, reply: () => Promise<Reply>) => {
      const { startUp, navigator } = setUp('tok-3');
      userInfo = reply;
      await startUp.checkLoginStatus();
      expect(navigator.calls).toEqual([]);
      expect(auth.isLoggedIn()).toBe(false);
    },
  );

  it('goes on with the kept user, token and tab shell when the service does not answer', async () => {
    const { startUp, navigator, native } = setUp('tok-5');
    // The kept record is what separates this from the offline case above: resumeUnchecked now
    // succeeds, and as the tab shell is already the root no navigation follows.
    auth.kept = { id: 7, user_type: 3 };
    userInfo = () => Promise.reject(new Error('offline'));
    await startUp.checkLoginStatus();
    expect(auth.isLoggedIn()).toBe(true);
    expect(auth.currentUser()).toEqual({ id: 7, user_type: 3 });
    expect(native.currentToken()).toBe('tok-5');
    expect(await native.getUserToken()).toBe('tok-5');
    expect(navigator.calls).toEqual([]);
  });

  // A failed read does not tell whether a token exists, so the check returns before it could treat
  // the device as signed out.
  it('leaves the tab shell standing when the store cannot be read', async () => {
    const { startUp, navigator } = setUp();
    TestBed.inject(FakeDeviceStore).failing = true;
    await startUp.checkLoginStatus();
    expect(navigator.calls).toEqual([]);
  });

  // The third row has a token but an unreadable store: the tab shell is chosen, yet the restoring
  // signal stays false because the read throws before it is set.
  it.each([
    ['no token is stored', undefined, false, 'HomePage', false],
    ['a token is stored', 'tok-1', false, 'TabsPage', true],
    ['the store cannot be read', 'tok-1', true, 'TabsPage', false],
  ])(
    'starts on the screen it will keep when %s, restoring a session only for a token',
    async (_case, token, failing, root, restoring) => {
      const { startUp } = setUp(token);
      TestBed.inject(FakeDeviceStore).failing = failing;
      expect(await startUp.firstRoot()).toBe(root);
      expect(startUp.restoringSession()).toBe(restoring);
    },
  );

  it.each([
    ['accepts it', async () => ({ code: 1, msg: '', data: { user_type: 3, token: '' } })],
    ['refuses it', async () => ({ code: 404, msg: '', data: { user_type: 0, token: '' } })],
    ['does not answer', () => Promise.reject(new Error('offline'))],
  ])(
    'restores the stored session until the service %s',
    async (_case, reply: () => Promise<Reply>) => {
      const { startUp } = setUp('tok-4');
      // The reply is held back behind a promise the test resolves itself, so the state between
      // request and answer can be observed.
      let answer = (): void => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      userInfo = () => answered.then(reply);
      // This call raises the restoring signal; checkLoginStatus by itself just lowers it, so
      // without it the check for true would fail.
      await startUp.firstRoot();
      const checked = startUp.checkLoginStatus();
      // A timer turn lets the pending promise steps run, which brings the check as far as the
      // unanswered request.
      await new Promise((resolve) => setTimeout(resolve));
      expect(startUp.restoringSession()).toBe(true);
      answer();
      await checked;
      // Lowered in a finally block, so it ends the same way for an accepted, a refused and an
      // unanswered token.
      expect(startUp.restoringSession()).toBe(false);
    },
  );
});
