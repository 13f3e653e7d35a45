/*
 * Runs the page with the two server calls of the auth service replaced by spies, so that each test
 * decides what the server answers. The cases follow one save from start to end: which message
 * stops it before a call, what is sent, and which replies keep the user on the page.
 */
import { emptyUserInfo } from '../../../services/records/user-info';
import { openAccountScreen, reply } from '../../../../testing/open-account-screen';
import { ChooseAgePage } from './choose-age.page';

describe('ChooseAgePage', () => {
  // Both calls succeed unless a test queues another reply. The record has user_type 0 and a
  // username of blanks, and must still count as a user for the save to reach the tab shell.
  function open() {
    const screen = openAccountScreen(ChooseAgePage);
    const user = { ...emptyUserInfo(), user_type: 0, username: '   ', level_config: 10 };
    const calls = {
      setInfo: vi.spyOn(screen.auth, 'setInfo').mockResolvedValue(reply(1, {})),
      info: vi.spyOn(screen.auth, 'getUserInfo').mockResolvedValue(reply(1, user)),
    };
    // Clicks the radio inside the label, so the choice passes through the template rather than
    // through showValue. An unknown label clicks nothing.
    const tapGrade = (label: string) => {
      const radio = [...screen.root.querySelectorAll<HTMLLabelElement>('label.grade')].find(
        (grade) => grade.textContent?.trim() === label,
      );
      radio?.querySelector('input')?.click();
    };
    return { ...screen, calls, user, tapGrade };
  }

  it('offers the twelve grades in order', () => {
    const { root } = open();
    expect(
      [...root.querySelectorAll('label.grade')].map((grade) => grade.textContent?.trim()),
    ).toEqual([
      '一年级',
      '二年级',
      '三年级',
      '四年级',
      '五年级',
      '六年级',
      '七年级',
      '八年级',
      '九年级',
      '高一',
      '高二',
      '高三',
    ]);
  });

  it.each([
    [null, null, '请输入昵称'],
    ['', 3, '请输入昵称'],
    ['小满', null, '请选择年级'],
  ])('nickname %j and grade %j: only %s, nothing sent', async (nickname, grade, message) => {
    const { page, toasts, calls } = open();
    page.userNickname.set(nickname);
    // A null row leaves the signal at its starting null, since showValue takes only a number.
    if (grade !== null) page.showValue(grade);
    await page.setInfo();
    // The whole list is compared: with both fields missing, the nickname message must be the only
    // one.
    expect(toasts.messages()).toEqual([message]);
    expect(calls.setInfo).not.toHaveBeenCalled();
  });

  it('sends the nickname as typed and the last grade tapped as text, then opens the tab shell as root', async () => {
    const { page, tapGrade, calls, auth, navigator, toasts, user } = open();
    page.userNickname.set('   ');
    tapGrade('三年级');
    tapGrade('高一');
    await page.setInfo();
    // The second tap replaced the first, and 高一, tenth in the list, goes out as the text '10'.
    expect(calls.setInfo).toHaveBeenCalledWith('   ', '10');
    expect(toasts.messages()).toEqual(['信息完善成功']);
    expect([auth.currentUser(), auth.isLoggedIn()]).toEqual([user, true]);
    expect(navigator.calls).toEqual([
      { op: 'setRoot', name: 'TabsPage', params: undefined, options: undefined },
    ]);
  });

  it.each([
    ['is refused', reply(0, emptyUserInfo(), '服务繁忙')],
    ['says done but carries no user', reply(1, emptyUserInfo())],
  ])('stays when the user record %s; a second press repeats both calls', async (_, first) => {
    const { page, calls, navigator } = open();
    // Queued for one call only, so the second press gets the full user from open().
    calls.info.mockResolvedValueOnce(first);
    page.userNickname.set('小满');
    page.showValue(8);
    await page.setInfo();
    expect(navigator.calls).toEqual([]);
    await page.setInfo();
    expect([calls.setInfo.mock.calls.length, calls.info.mock.calls.length]).toEqual([2, 2]);
    expect(navigator.calls.map((call) => call.name)).toEqual(['TabsPage']);
  });
});
