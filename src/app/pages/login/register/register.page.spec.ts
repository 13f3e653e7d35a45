/*
 * Tests registration through the page's signals, its code button and its public methods, with the
 * service calls replaced by spies. Each test calls open, which builds a fresh screen and answers
 * the number check and the code request with success; a test overrides just the answer it is
 * about. The results are read from the fakes for toasts, loading overlays, navigation and device
 * storage. Together the cases cover asking for a code, the order of the field checks, the success
 * path, failed attempts, leaving the screen and the keyboard hold.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDeviceStore } from '../../../../testing/fakes/fake-device-store';
import { emptyUserInfo } from '../../../services/records/user-info';
import { openAccountScreen, reply } from '../../../../testing/open-account-screen';
import { RegisterPage } from './register.page';

/**
 * The ids a code request hands out; registering must send both back, as the success test checks.
 */
const SMS = { sms_id: 41, md5: 'check-41' };

describe('RegisterPage', () => {
  // The optional argument is passed on to openAccountScreen, which lets a test set up the device,
  // as the platform test at the end does.
  function open(before?: Parameters<typeof openAccountScreen>[1]) {
    const screen = openAccountScreen(RegisterPage, before);
    // The first two spies answer with code 1 by default. registerUser has no default answer, so a
    // test that gets as far as sending must supply one.
    const calls = {
      checkMobile: vi.spyOn(screen.auth, 'checkMobile').mockResolvedValue(reply(1, {})),
      getCode: vi.spyOn(screen.auth, 'getVerificationCode').mockResolvedValue(reply(1, SMS)),
      register: vi.spyOn(screen.auth, 'registerUser'),
    };
    const fill = (mobile: string, code: string, password: string, again: string) => {
      screen.page.userMobile.set(mobile);
      // codeText is protected and userCode is computed from it, so the cast is the way to set the
      // code as a user would type it.
      (screen.page as unknown as { codeText: { set(text: string): void } }).codeText.set(code);
      screen.page.userPassword.set(password);
      screen.page.userPasswordAgain.set(again);
    };
    // Runs change detection first, so the label read or the button clicked reflects the latest
    // signals.
    const codeButton = () => {
      screen.fixture.detectChanges();
      return screen.root.querySelector<HTMLButtonElement>('.code-button');
    };
    return { ...screen, calls, fill, codeButton };
  }

  // Runs after a failing test as well, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The first two numbers have eleven digits and still fail, so length alone is not enough. The
  // others are too short, contain a letter or spaces, or are empty.
  it.each(['14612345678', '15412345678', '1391234567', '1391234567x', '139 1234 567', ''])(
    'refuses to ask a code for %j and sends nothing',
    async (mobile) => {
      const { page, toasts, calls } = open();
      page.userMobile.set(mobile);
      await page.getCode();
      expect(toasts.messages()).toEqual(['请输入手机号码后获取验证码']);
      expect(calls.checkMobile).not.toHaveBeenCalled();
    },
  );

  // Code 0 is the refusal that earns a message; another failing code, here 404, stays silent. In
  // both cases no countdown starts, so the button keeps its first label.
  it.each([
    [0, ['该手机号已注册']],
    [404, []],
  ])('a number check answered %s sends no code request and shows %j', async (code, messages) => {
    const { page, toasts, calls, codeButton } = open();
    calls.checkMobile.mockResolvedValue(reply(code, {}));
    page.userMobile.set('13912345678');
    await page.getCode();
    expect(calls.checkMobile).toHaveBeenCalledWith('13912345678', 0);
    expect(calls.getCode).not.toHaveBeenCalled();
    expect(toasts.messages()).toEqual(messages);
    expect(codeButton()?.textContent?.trim()).toBe('获取验证码');
  });

  it('asks once however often tapped, then counts down on the inert button until it comes back after 60 s', async () => {
    vi.useFakeTimers();
    const { page, calls, codeButton } = open();
    page.userMobile.set('13912345678');
    codeButton()?.click();
    // The second click comes before any promise of the first has settled, so only a guard set
    // synchronously can stop it.
    codeButton()?.click();
    await vi.waitFor(() => expect(codeButton()?.textContent?.trim()).toBe('60s后重新发送'));
    expect(calls.checkMobile).toHaveBeenCalledTimes(1);
    expect(calls.getCode).toHaveBeenCalledWith('13912345678', 'app_register');
    expect(page.SmsInfo()).toEqual(SMS);
    vi.advanceTimersByTime(1000);
    expect(codeButton()?.textContent?.trim()).toBe('59s后重新发送');
    // A click during the countdown must do nothing; the final count of one code request proves it.
    codeButton()?.click();
    // 1 s and 58 s make 59 s gone, which leaves 1 on the label; the next second completes the 60
    // and brings the button back.
    vi.advanceTimersByTime(58_000);
    expect(codeButton()?.textContent?.trim()).toBe('1s后重新发送');
    vi.advanceTimersByTime(1000);
    expect(codeButton()?.textContent?.trim()).toBe('获取验证码');
    expect(calls.getCode).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one rule, except the last, which breaks several and shows that the mobile
  // number is reported first. The fifth row has a code typed but none requested and gets the same
  // message as an empty code. The sixth differs by a trailing space, so passwords are compared
  // untrimmed.
  it.each([
    ['1391234567', '1234', 'pw', 'pw', true, '请检查您输入的手机号码'],
    ['13912345678', '', 'pw', 'pw', true, '请检查您输入的验证码'],
    ['13912345678', '1234', '', '', true, '请检查您输入的密码'],
    ['13912345678', '1234', 'pw', '', true, '请检查您输入的确认密码'],
    ['13912345678', '1234', 'pw', 'pw', false, '请检查您输入的验证码'],
    ['13912345678', '1234', 'pw', 'pw ', true, '两次输入的密码不一致'],
    ['', '', '', '', false, '请检查您输入的手机号码'],
  ])(
    'register with %j %j %j %j (code sent: %s) says only %s and sends nothing',
    async (mobile, code, password, again, sent, message) => {
      const { page, toasts, calls, fill } = open();
      if (sent) page.SmsInfo.set(SMS);
      fill(mobile, code, password, again);
      await page.register();
      expect(toasts.messages()).toEqual([message]);
      expect(calls.register).not.toHaveBeenCalled();
    },
  );

  it('registers: overlay closed on the reply, token stored before signed in, then profile completion', async () => {
    const { page, auth, calls, fill, navigator, loading, toasts } = open();
    const store = TestBed.inject(FakeDeviceStore);
    const user = { ...emptyUserInfo(), token: 'new-token', user_type: 0 };
    calls.register.mockResolvedValue(reply(1, user));
    // Collects the state at the moment of each call, because the order of steps cannot be seen
    // from the end result.
    const seen: unknown[] = [];
    // Bound before the spy replaces the method; calling auth.signIn inside the mock would call the
    // mock again.
    const signIn = auth.signIn.bind(auth);
    vi.spyOn(auth, 'signIn').mockImplementation((...args) => {
      seen.push(['signIn', loading.onScreen().length]);
      return signIn(...args);
    });
    const push = navigator.push.bind(navigator);
    vi.spyOn(navigator, 'push').mockImplementation((...args) => {
      seen.push(['push', store.values.get('token'), auth.isLoggedIn()]);
      return push(...args);
    });
    page.SmsInfo.set(SMS);
    // The code goes out as a number, so the typed "0123" is expected as 123 in the call below.
    fill('13912345678', '0123', 'secret1', 'secret1');
    await page.register();
    expect(calls.register).toHaveBeenCalledWith(
      '13912345678',
      'app_register',
      41,
      'check-41',
      123,
      'secret1',
    );
    // No overlay is left when signIn starts, and by the time of the push the token is stored and
    // the user counts as signed in.
    expect(seen).toEqual([
      ['signIn', 0],
      ['push', 'new-token', true],
    ]);
    expect(navigator.calls.map((call) => call.name)).toEqual(['ChooseAgePage']);
    expect(loading.overlays.map((overlay) => overlay.text)).toEqual(['请稍候...']);
    expect(toasts.messages()).toEqual(['注册成功']);
    expect(auth.currentUser()).toEqual(user);
  });

  it('a refused or unanswered registration keeps everything for another try; taps meanwhile send nothing', async () => {
    const { page, calls, fill, navigator, loading } = open();
    // Will hold the resolver of the first request, which keeps that request pending until the test
    // answers it.
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    calls.register.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve as never)),
    );
    page.SmsInfo.set(SMS);
    fill('13912345678', '5555', 'secret1', 'secret1');
    const first = page.register();
    // These two calls return while the first is still pending, and the count below stays at 1.
    await page.register();
    await page.register();
    // Waits until the request has really started; before that, answer is still the empty function
    // and calling it would settle nothing.
    await vi.waitFor(() => expect(calls.register).toHaveBeenCalledTimes(1));
    answer(reply(0, emptyUserInfo(), '验证码错误'));
    await first;
    // The second attempt fails without any reply, and must leave the page as the refusal did.
    calls.register.mockRejectedValueOnce(new Error('offline'));
    await page.register();
    expect(calls.register).toHaveBeenCalledTimes(2);
    expect(navigator.calls).toEqual([]);
    expect(loading.onScreen()).toEqual([]);
    expect([page.userMobile(), page.userCode(), page.userPassword(), page.SmsInfo()]).toEqual([
      '13912345678',
      5555,
      'secret1',
      SMS,
    ]);
  });

  it('a "done" without a session signs nobody in and offers the login with the number', async () => {
    const { page, auth, calls, fill, navigator } = open();
    // A token of one space counts as no session, because the page trims it before the test for
    // empty.
    calls.register.mockResolvedValue(reply(1, { ...emptyUserInfo(), token: ' ' }));
    page.SmsInfo.set(SMS);
    fill('13912345678', '1234', 'secret1', 'secret1');
    await page.register();
    expect(auth.isLoggedIn()).toBe(false);
    expect(TestBed.inject(FakeDeviceStore).values.has('token')).toBe(false);
    expect(navigator.calls.map((call) => [call.name, call.params])).toEqual([
      ['LoginPage', { loginType: 'MobilePhoneUsers', MobileUserNum: '13912345678' }],
    ]);
  });

  // With a page below, back pops it; without one, the stack is reset to HomePage.
  it.each([
    [true, [{ op: 'pop' }]],
    [false, [{ op: 'setRoot', name: 'HomePage', params: undefined, options: undefined }]],
  ])('back with a screen below: %s', async (below, calls) => {
    const { page, navigator } = open();
    navigator.canGoBackResult = below;
    await page.goBackTo();
    expect(navigator.calls).toEqual(calls);
  });

  it('"直接登录" opens the login screen in its mobile mode', async () => {
    const { page, navigator } = open();
    await page.OthersLogin();
    expect(navigator.calls).toEqual([
      {
        op: 'push',
        name: 'LoginPage',
        params: { loginType: 'MobilePhoneUsers' },
        options: undefined,
      },
    ]);
  });

  it.each([
    ['android', [true, false]],
    ['ios', []],
  ] as const)(
    'on %s the keyboard scrolling is held while the screen shows: %j',
    (platform, held) => {
      const { page, keyboard } = open((device) => device.installedOn(platform));
      // Records each value passed to disableScroll: true on entering and false on leaving for
      // Android, nothing at all for iOS.
      const changes: boolean[] = [];
      vi.spyOn(keyboard, 'disableScroll').mockImplementation(
        async (value) => void changes.push(value),
      );
      page.ionViewDidEnter();
      page.ionViewDidLeave();
      expect(changes).toEqual(held);
    },
  );
});
