/*
 * Checks the grade screen through its radio buttons and through setLevel, with a user signed in
 * and setInfo stubbed to succeed. The grade shown at first and the grade chosen by a tap are
 * tested apart, because only the second may be sent.
 */
import { openSignedInScreen } from '../../../../testing/open-account-screen';
import { emptyUserInfo } from '../../../services/records/user-info';
import { ChangeClassPage } from './change-class.page';

describe('ChangeClassPage', () => {
  // level_config may be held as a number or as text, so open takes both. radios is a function
  // because it queries the DOM afresh at each call.
  async function open(levelConfig: number | string) {
    const user = { ...emptyUserInfo(), user_type: 0, real_name: '小安', level_config: levelConfig };
    const screen = await openSignedInScreen(ChangeClassPage, user);
    const setInfo = vi.fn().mockResolvedValue({ code: 1, msg: '', data: {} });
    screen.auth.setInfo = setInfo;
    const radios = () => [...screen.root.querySelectorAll<HTMLInputElement>('input[type=radio]')];
    return { ...screen, setInfo, radios };
  }

  it('shows the three groups of grades, the held one selected', async () => {
    // The held grade is the text '8' while the grade list holds numbers; the radio for 8 must
    // still be the one checked.
    const { root, radios } = await open('8');
    const groups = [...root.querySelectorAll('fieldset')].map((group) =>
      group.textContent?.replace(/\s+/g, ''),
    );
    expect(groups).toEqual([
      '小学一年级二年级三年级四年级五年级六年级',
      '初中七年级八年级九年级',
      '高中高一高二高三',
    ]);
    expect(
      radios()
        .filter((radio) => radio.checked)
        .map((radio) => radio.value),
    ).toEqual(['8']);
  });

  it('asks for a choice although the held grade is shown selected', async () => {
    const { page, setInfo, toasts } = await open(8);
    await page.setLevel();
    expect(toasts.messages()).toEqual(['请选择年级']);
    expect(setInfo).not.toHaveBeenCalled();
  });

  it('sends the tapped grade as text with the held nickname, even when it is the held grade', async () => {
    const { page, auth, radios, setInfo, toasts, navigator, fixture } = await open(8);
    // Radios follow the grades from 1, so index 7 is grade 8 and index 11 is grade 12. Tapping the
    // held grade counts as a choice and is sent.
    radios()[7]?.click();
    fixture.detectChanges();
    await page.setLevel();
    expect(setInfo).toHaveBeenCalledWith('小安', '8');
    radios()[11]?.click();
    await page.setLevel();
    expect(setInfo).toHaveBeenLastCalledWith('小安', '12');
    // The service gets the text '12', but the record keeps the number 12.
    expect(auth.currentUser().level_config).toBe(12);
    expect(toasts.messages()).toEqual(['年级修改成功', '年级修改成功']);
    expect(navigator.calls).toEqual([{ op: 'pop' }, { op: 'pop' }]);
  });

  it('keeps the choice and the record on a refusal', async () => {
    const { page, auth, setInfo, navigator } = await open(8);
    setInfo.mockResolvedValueOnce({ code: 0, msg: '出错了', data: {} });
    page.showValue(3);
    await page.setLevel();
    expect(page.inpNum()).toBe(3);
    expect(auth.currentUser().level_config).toBe(8);
    expect(navigator.calls).toEqual([]);
  });
});
