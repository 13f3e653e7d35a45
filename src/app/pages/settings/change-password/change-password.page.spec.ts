/*
 * Exercises the password page against a signed-in user and a mocked `changePass`. `open` builds
 * the screen, with the service accepting by default, and returns helpers that each test uses to
 * fill the fields and read toasts and navigation. The cases cover the order of the input checks,
 * the three outcomes of a request, double presses, the link for forgotten passwords and the
 * keyboard handling on leaving.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyboardControl } from '../../../../testing/fakes/fake-keyboard-control';
import { openSignedInScreen } from '../../../../testing/open-account-screen';
import { emptyUserInfo } from '../../../services/records/user-info';
import { ChangePasswordPage } from './change-password.page';

describe('ChangePasswordPage', () => {
  async function open(userType = 3) {
    const screen = await openSignedInScreen(ChangePasswordPage, {
      ...emptyUserInfo(),
      user_type: userType,
    });
    const changePass = vi.fn().mockResolvedValue({ code: 1, msg: '', data: {} });
    screen.auth.changePass = changePass;
    // Writes straight to the page's signals, so these tests don't depend on the input elements of
    // the template.
    const fill = (password: string, newPassword: string, again: string) => {
      screen.page.password.set(password);
      screen.page.newPassword.set(newPassword);
      screen.page.newPasswordAgain.set(again);
    };
    return { ...screen, changePass, fill };
  }

  // The rows follow the order of the checks. In the second row the two new passwords differ as
  // well, yet the empty one is reported, because emptiness is tested before equality. The last row
  // shows that nothing is trimmed: 'new ' and 'new' count as different.
  it.each([
    ['', '', '', '请输入正确的旧密码'],
    ['old', '', 'again', '请输入正确的新密码'],
    ['old', 'new', '', '请输入确认密码'],
    ['old', 'new', 'New', '请确认两次输入密码是否一致'],
    ['old', 'new ', 'new', '请确认两次输入密码是否一致'],
  ])('%j / %j / %j reports only %s and sends nothing', async (old, fresh, again, message) => {
    const { page, fill, changePass, toasts } = await open();
    fill(old, fresh, again);
    await page.changeThePass();
    expect(toasts.messages()).toEqual([message]);
    expect(changePass).not.toHaveBeenCalled();
  });

  it('changes the password and goes back; the new one may equal the old one', async () => {
    const { page, fill, changePass, toasts, navigator } = await open();
    fill('same', 'same', 'same');
    await page.changeThePass();
    expect(changePass).toHaveBeenCalledWith('same', 'same');
    expect(toasts.messages()).toEqual(['密码修改成功']);
    expect(navigator.calls).toEqual([{ op: 'pop' }]);
  });

  it('stays with a failure toast on a refusal, and silently with the fields kept on no answer', async () => {
    const { page, fill, changePass, toasts, navigator } = await open();
    fill('wrong', 'new', 'new');
    changePass.mockResolvedValueOnce({ code: 0, msg: '原密码错误', data: {} });
    await page.changeThePass();
    // The second attempt gets no answer. The toast list below still holds just the message of the
    // first refusal, which proves this attempt added none.
    changePass.mockRejectedValueOnce(new Error('offline'));
    await page.changeThePass();
    expect(toasts.messages()).toEqual(['注册密码修改失败']);
    expect(navigator.calls).toEqual([]);
    expect(page.password()).toBe('wrong');
  });

  it('sends one request however often the button is pressed while it is on its way', async () => {
    const { page, fill, changePass } = await open();
    fill('old', 'new', 'new');
    // Both calls start before either is awaited to its end; the first has set `sending` by then,
    // so the second returns early.
    await Promise.all([page.changeThePass(), page.changeThePass()]);
    expect(changePass).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, false],
    [4, false],
  ])('user type %d sees the forgotten-password link: %s', async (userType, shown) => {
    const { root } = await open(userType);
    expect(root.textContent?.includes('忘记密码？')).toBe(shown);
  });

  it('holds the content still while open and lets it scroll again once left', async () => {
    const { page } = await open();
    const keyboard = TestBed.inject(FakeKeyboardControl);
    expect(keyboard.scrollDisabled).toBe(true);
    // Leaving has two stages: the keyboard closes as the transition starts, and scrolling comes
    // back when the page is gone.
    page.ionViewWillLeave();
    expect(keyboard.closeCount).toBe(1);
    page.ionViewDidLeave();
    expect(keyboard.scrollDisabled).toBe(false);
  });
});
