/*
 * Checks the nickname screen from the prefilled field to the stored record, with a user signed in
 * and setInfo stubbed to succeed. Tests change the nickname through the field or directly through
 * the userNickname signal, call modifyTheNickname and then look at the request, the toasts, the
 * record and the navigation.
 */
import { openSignedInScreen } from '../../../../testing/open-account-screen';
import { emptyUserInfo } from '../../../services/records/user-info';
import { ChangeNamePage } from './change-name.page';

describe('ChangeNamePage', () => {
  async function open(realName: string) {
    const user = { ...emptyUserInfo(), user_type: 0, real_name: realName, level_config: 7 };
    const screen = await openSignedInScreen(ChangeNamePage, user);
    const setInfo = vi.fn().mockResolvedValue({ code: 1, msg: '', data: {} });
    screen.auth.setInfo = setInfo;
    // The enter hook is called by hand, and the view is refreshed after it so that the field can
    // be read with its nickname.
    screen.page.ionViewWillEnter();
    screen.fixture.detectChanges();
    const field = screen.root.querySelector('input') as HTMLInputElement;
    return { ...screen, setInfo, field };
  }

  it.each([
    ['小安', '小安'],
    ['', ''],
  ])('opens with the nickname %j in the field', async (name, shown) => {
    expect((await open(name)).field.value).toBe(shown);
  });

  it('asks for a nickname when the field is empty', async () => {
    const { page, setInfo, toasts } = await open('');
    await page.modifyTheNickname();
    // The first attempt leaves the field untouched, the second sets the empty text explicitly;
    // both must end in the same request for a nickname.
    page.userNickname.set('');
    await page.modifyTheNickname();
    expect(toasts.messages()).toEqual(['请输入昵称', '请输入昵称']);
    expect(setInfo).not.toHaveBeenCalled();
  });

  it('sends the typed nickname untrimmed with the held grade and updates the user', async () => {
    const { page, auth, setInfo, toasts, navigator, field, fixture } = await open('小安');
    // Two blanks are not an empty nickname: they are sent and stored as they are, and the held
    // grade 7 goes along as a number.
    field.value = '  ';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await page.modifyTheNickname();
    expect(setInfo).toHaveBeenCalledWith('  ', 7);
    expect(auth.currentUser().real_name).toBe('  ');
    expect(toasts.messages()).toEqual(['昵称修改成功']);
    expect(navigator.calls).toEqual([{ op: 'pop' }]);
  });

  it('stays and keeps the record on a refusal', async () => {
    const { page, auth, setInfo, navigator } = await open('小安');
    // Code 0 stands for the refusal here; the new name must reach neither the record nor lead back
    // to the previous screen.
    setInfo.mockResolvedValueOnce({ code: 0, msg: '昵称不能超过20个字', data: {} });
    page.userNickname.set('新名字');
    await page.modifyTheNickname();
    expect(auth.currentUser().real_name).toBe('小安');
    expect(navigator.calls).toEqual([]);
  });
});
