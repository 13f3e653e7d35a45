/*
 * Tests password retrieval mostly through real DOM events, because the page judges a field when it
 * loses focus. The helpers type into named inputs and press the main button, and the spies answer
 * each service call with success unless a test changes that. The cases check which message appears
 * and how often, what is sent to the service, and what the login screen receives afterwards.
 */
import { openAccountScreen, reply } from '../../../../testing/open-account-screen';
import { RetrievePasswordPage } from './retrieve-password.page';

const SMS = { sms_id: 7, md5: 'check-7' };

describe('RetrievePasswordPage', () => {
  function open() {
    const screen = openAccountScreen(RetrievePasswordPage);
    const calls = {
      checkMobile: vi.spyOn(screen.auth, 'checkMobile').mockResolvedValue(reply(1, {})),
      getCode: vi.spyOn(screen.auth, 'getVerificationCode').mockResolvedValue(reply(1, SMS)),
      reset: vi.spyOn(screen.auth, 'retrievePass').mockResolvedValue(reply(1, {})),
    };
    // Looks the input up at each call, by the name attribute the form gives it.
    const field = (name: string) =>
      screen.root.querySelector<HTMLInputElement>(`input[name="${name}"]`) as HTMLInputElement;
    /** Types into a field as a user does: it takes the focus, so the field before it is left. */
    const type = (name: string, text: string) => {
      const input = field(name);
      input.focus();
      input.value = text;
      // Setting value from code fires no event, so the input event is sent by hand to update the
      // bound signal.
      input.dispatchEvent(new Event('input'));
    };
    // Returns as soon as any toast or reset call exists. A toast shown before the press satisfies
    // this at once, so tests on later effects need their own wait or a synchronous result.
    const press = async () => {
      screen.root.querySelector<HTMLButtonElement>('button.main')?.click();
      await vi.waitFor(() =>
        expect(screen.toasts.shown.length + calls.reset.mock.calls.length).toBeGreaterThan(0),
      );
    };
    return { ...screen, calls, field, type, press };
  }

  it('a field never left counts as failing, however it was filled', async () => {
    const { page, toasts, calls } = open();
    page.SmsInfo.set(SMS);
    // Setting the signals directly moves no focus, so no field check runs and each result keeps
    // its initial false. The mobile number comes first in the order, hence its message.
    page.userMobile.set('13800000004');
    page.userCode.set('123456');
    page.userPassword.set('newpass1');
    page.userPasswordAgain.set('newpass1');
    await page.retrievePassword();
    expect(toasts.messages()).toEqual(['请检查您输入的手机号码']);
    expect(calls.reset).not.toHaveBeenCalled();
  });

  it('pressing the button leaves the field being edited, so its check runs first', async () => {
    const { page, type, press, calls, navigator, toasts } = open();
    page.SmsInfo.set(SMS);
    type('mobile', '13800000004');
    type('code', 'ab12');
    type('password', 'newpass1');
    // This field still has the focus when the button is pressed, so its check has not run yet.
    type('password-again', 'newpass1');
    await press();
    // The request is sent before the page moves on, so the navigation needs a wait of its own.
    await vi.waitFor(() => expect(navigator.calls.length).toBe(1));
    expect(calls.reset).toHaveBeenCalledWith(
      '13800000004',
      'app_forgetpass',
      7,
      'check-7',
      'ab12',
      'newpass1',
    );
    expect(toasts.messages()).toEqual(['密码重置成功']);
    expect(navigator.calls[0]).toEqual({
      op: 'push',
      name: 'LoginPage',
      params: {
        loginType: 'MobilePhoneUsers',
        MobileUserNum: '13800000004',
        MobileUserPass: 'newpass1',
      },
      options: undefined,
    });
  });

  // In the second row the repeat is empty as well as different, and the mismatch message is still
  // the one shown.
  it.each([
    ['newpass1', 'newpass2'],
    ['newpass1', ''],
  ])(
    'leaving the repeated field with %j / %j warns at once, and once only on a press',
    async (first, again) => {
      const { page, type, field, toasts, calls, press } = open();
      page.SmsInfo.set(SMS);
      type('mobile', '13800000004');
      type('code', '1234');
      type('password', first);
      type('password-again', again);
      // Moving the focus away leaves the repeated field and runs its check, without any press.
      field('code').focus();
      expect(toasts.messages()).toEqual(['两次输入密码不一致']);
      // Puts the focus back in the repeated field, so that the press leaves it a second time.
      type('password-again', again);
      await press();
      // The press left the field, which warned again; the press itself adds no second message.
      expect(toasts.messages()).toEqual(['两次输入密码不一致', '两次输入密码不一致']);
      expect(calls.reset).not.toHaveBeenCalled();
    },
  );

  it('asks the service whether the number has an account; a refused number gets no code', async () => {
    const { page, calls, toasts } = open();
    calls.checkMobile.mockResolvedValue(reply(0, {}, '该手机号未注册'));
    page.userMobile.set('13900001111');
    await page.getCode();
    // The 1 is the check value this page sends, where registration sends 0.
    expect(calls.checkMobile).toHaveBeenCalledWith('13900001111', 1);
    expect(calls.getCode).not.toHaveBeenCalled();
    expect(toasts.messages()).toEqual([]);
    // The number itself is well formed, so the field check passes even though the service refused
    // it.
    expect(page.checkUsername()).toBe(true);

    // A second try on the same page shows that the refusal did not block the sender.
    calls.checkMobile.mockResolvedValue(reply(1, {}));
    await page.getCode();
    expect(calls.getCode).toHaveBeenCalledWith('13900001111', 'app_forgetpass');
    expect([page.SmsInfo(), page.VerificationCodeShow()]).toEqual([SMS, false]);
  });

  it('holds keyboard scrolling from the start and lets it go, keyboard closed, when left', () => {
    const { page, keyboard } = open();
    // True without any view hook having been called, so the hold comes from creating the page.
    expect(keyboard.scrollDisabled).toBe(true);
    page.ionViewWillLeave();
    expect(keyboard.closeCount).toBe(1);
    page.ionViewDidLeave();
    expect(keyboard.scrollDisabled).toBe(false);
  });
});
