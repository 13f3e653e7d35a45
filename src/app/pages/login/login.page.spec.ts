/*
 * Drives `LoginPage` through its public methods and signals, with fakes for the platform,
 * navigation, toasts and overlay. Only the `login` request of the auth service is replaced; its
 * `signIn` stays real, so tests can follow a reply through to the stored token and the signed-in
 * state. Every test starts with `open`, which builds the page and resets the shared mock, and then
 * sets the answer it needs.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { FakeToastPresenter } from '../../../testing/fakes/fake-toast-presenter';
import { FakeLoadingPresenter } from '../../../testing/fakes/fake-loading-presenter';
import { FakeDeviceStore } from '../../../testing/fakes/fake-device-store';
import { FakeKeyboardControl } from '../../../testing/fakes/fake-keyboard-control';
import { NativeService } from '../../core/native/native.service';
import { Navigator } from '../../core/navigation/navigator.service';
import { AuthService } from '../../services/auth.service';
import { emptyUserInfo } from '../../services/records/user-info';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  const login = vi.fn();

  function open(inputs: Record<string, unknown> = {}) {
    // Clears recorded calls and any prepared answer, so a test must call `open` before it tells
    // `login` what to return.
    login.mockReset();
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
      ],
    });
    const auth = TestBed.inject(AuthService);
    // Replaced on the instance the page is also given, before the page is created.
    auth.login = login;
    const fixture = TestBed.createComponent(LoginPage);
    // Inputs go in before the first change detection, because that is when `ngOnInit` copies them
    // into the form.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      fixture,
      auth,
      toasts: TestBed.inject(FakeToastPresenter),
    };
  }

  // With both fields empty only the name is reported, as it is checked first and the method
  // returns there.
  it.each([
    ['', '', '用户名不能为空'],
    ['', 'secret', '用户名不能为空'],
    ['school-demo', '', '密码不能为空'],
  ])('school form %j / %j reports only %s and sends nothing', async (name, password, message) => {
    const { page, toasts } = open();
    page.username.set(name);
    page.password.set(password);
    await page.schoolLogin();
    expect(toasts.shown).toEqual([{ message, duration: 2000 }]);
    expect(login).not.toHaveBeenCalled();
  });

  // The ten-digit number and the one with spaces both fail the pattern: the page does not strip
  // spaces before testing. The last row has a number that passes, so the password check is
  // reached.
  it.each([
    ['', 'x', '请确认用户名是否正确'],
    ['1380000000', 'x', '请确认用户名是否正确'],
    ['138 0000 0001', 'x', '请确认用户名是否正确'],
    ['13800000001', '', '密码不能为空'],
  ])('mobile form %j / %j reports %s', async (mobile, password, message) => {
    const { page, toasts } = open();
    page.othersUsername.set(mobile);
    page.othersPassword.set(password);
    await page.mobileLogin();
    expect(toasts.messages()).toEqual([message]);
    expect(login).not.toHaveBeenCalled();
  });

  it('does not trim: an account name of spaces is sent', async () => {
    const { page } = open();
    // Code 0 is not the done code, so the page stops after the reply and the test looks at the
    // sent arguments alone.
    login.mockResolvedValue({ code: 0, msg: '账号或密码错误', data: emptyUserInfo() });
    page.username.set('  ');
    page.password.set('pw');
    await page.schoolLogin();
    expect(login).toHaveBeenCalledWith('  ', 'pw', 'school');
  });

  it('signs in: the token is stored before the user is marked signed in and the tab shell opens', async () => {
    const { page, auth } = open();
    const user = { ...emptyUserInfo(), token: 'tok-9', user_type: 1 };
    login.mockResolvedValue({ code: 1, msg: '', data: user });
    page.username.set('school-demo');
    page.password.set('pw');
    const store = TestBed.inject(FakeDeviceStore);
    const navigator = TestBed.inject(FakeNavigator);
    await page.schoolLogin();
    expect(store.values.get('token')).toBe('tok-9');
    expect(auth.currentUser()).toEqual(user);
    expect(auth.isLoggedIn()).toBe(true);
    // Compares the whole list of calls, so an extra push or pop would fail as well.
    expect(navigator.calls).toEqual([
      { op: 'setRoot', name: 'TabsPage', params: undefined, options: undefined },
    ]);
    expect(TestBed.inject(FakeLoadingPresenter).overlays.map((o) => [o.text, o.closed])).toEqual([
      ['登录中！', true],
    ]);
  });

  // Every row answers with the done code, so each gets past that check. A failing store stops the
  // first one inside `signIn`; the other two stop at the page's own token check.
  it.each([
    ['the token cannot be stored', { ...emptyUserInfo(), token: 't' }, true],
    ['the reply carries no token', { ...emptyUserInfo(), user_type: 3 }, false],
    ['the reply carries no record at all', emptyUserInfo(), false],
  ])('does not go on when %s', async (_case, data, storeFails) => {
    const { page, auth } = open();
    // Switched after `open`, so the page itself is created with a working store.
    TestBed.inject(FakeDeviceStore).failing = storeFails;
    login.mockResolvedValue({ code: 1, msg: '', data });
    page.othersUsername.set('13800000001');
    page.othersPassword.set('pw');
    await page.mobileLogin();
    expect(auth.isLoggedIn()).toBe(false);
    expect(TestBed.inject(FakeNavigator).calls).toEqual([]);
  });

  it('sends one login however often it is tapped, shows it working and clears the password once in', async () => {
    const { page } = open();
    let answer: (reply: unknown) => void = () => undefined;
    // The promise stays open until `answer` is called, which keeps the first login on its way
    // while the other taps arrive. Its executor runs at once, so `answer` is already the real
    // resolver here.
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    page.othersUsername.set('13800000001');
    page.othersPassword.set('pw');
    // Started without awaiting in between, so the second and third tap meet a login in progress.
    const taps = [page.mobileLogin(), page.mobileLogin(), page.mobileLogin()];
    await Promise.resolve();
    expect(page.submitting()).toBe(true);
    answer({ code: 1, msg: '', data: { ...emptyUserInfo(), token: 't', user_type: 3 } });
    await Promise.all(taps);
    expect(login).toHaveBeenCalledTimes(1);
    // The password is emptied after signing in, while the number stays.
    expect([page.submitting(), page.othersPassword(), page.othersUsername()]).toEqual([
      false,
      '',
      '13800000001',
    ]);
    expect(TestBed.inject(FakeLoadingPresenter).overlays.map((o) => [o.text, o.closed])).toEqual([
      ['登录中！', true],
    ]);
    expect(TestBed.inject(FakeNavigator).calls.map((c) => c.name)).toEqual(['TabsPage']);
  });

  it('closes the overlay when the school login gets no answer', async () => {
    const { page } = open();
    // The rejection must not escape `schoolLogin`, since the test awaits it without a catch, and
    // the overlay must still be closed.
    login.mockRejectedValue(new Error('offline'));
    page.username.set('school-demo');
    page.password.set('pw');
    await page.schoolLogin();
    expect(TestBed.inject(FakeLoadingPresenter).overlays.map((o) => [o.text, o.closed])).toEqual([
      ['登录中！', true],
    ]);
  });

  it('prefills the mobile form from the password reset', () => {
    // The kind follows from `loginType` being given at all; its text is not compared.
    const { page } = open({
      loginType: 'MobilePhoneUsers',
      MobileUserNum: '13800000001',
      MobileUserPass: 'new-pass',
    });
    expect(page.kind()).toBe('mobile');
    expect(page.othersUsername()).toBe('13800000001');
    expect(page.othersPassword()).toBe('new-pass');
  });

  // An input that is set means there is a page to go back to; without it the page sets a new root.
  it.each([
    [{ stemfromdetail: true }, 'pop'],
    [{}, 'setRoot'],
  ])('the back arrow with %j does %s', async (inputs, op) => {
    const { page } = open(inputs);
    await page.goBackTo();
    expect(TestBed.inject(FakeNavigator).calls.map((c) => c.op)).toEqual([op]);
  });

  it.each([
    ['given up', false, undefined],
    ['after signing in', true, 42],
  ])('keeps the reader hand-over only when left %s', async (_case, signedIn, kept) => {
    const { fixture, auth } = open({ stemfromdetail: 'stemfromdetail' });
    const native = TestBed.inject(NativeService);
    // Plants article 42 as the one to return to, so the test can see whether destroying the page
    // drops it.
    native.returnAfterSignIn({ article_id: 42, read_level: 4 }, true);
    // Signing in must come before the destroy, because `ngOnDestroy` looks at the signed-in state
    // at that moment.
    if (signedIn) await auth.signIn({ ...emptyUserInfo(), token: 'tok-9', user_type: 1 });
    fixture.destroy();
    expect(native.returnArticle()?.article_id).toBe(kept);
  });

  it('stops listening to the keyboard when left', () => {
    const { page } = open();
    const keyboard = TestBed.inject(FakeKeyboardControl);
    // The Ionic hooks are called by hand, as creating the component in a test bed does not run
    // them.
    page.ionViewWillEnter();
    // One listener for the keyboard showing and one for it hiding.
    expect(keyboard.listenerCount()).toBe(2);
    page.ionViewWillLeave();
    expect(keyboard.listenerCount()).toBe(0);
    expect(keyboard.scrollDisabled).toBe(false);
  });
});
