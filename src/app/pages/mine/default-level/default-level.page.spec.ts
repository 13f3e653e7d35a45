/*
 * Drives the level screen from a signed-in user to the request, the toast and the navigation that
 * follow. `open` creates the screen for a given `read_level`, swaps the request for a mock that
 * accepts, and calls `ionViewDidEnter` by hand, so each test starts with the preselection already
 * made.
 */
import { openSignedInScreen } from '../../../../testing/open-account-screen';
import { emptyUserInfo } from '../../../services/records/user-info';
import { DefaultLevelPage } from './default-level.page';

describe('DefaultLevelPage', () => {
  async function open(readLevel: number) {
    const screen = await openSignedInScreen(DefaultLevelPage, {
      ...emptyUserInfo(),
      read_level: readLevel,
    });
    const modify = vi.fn().mockResolvedValue({ code: 1, msg: '', data: {} });
    screen.auth.ModifyReadLevel = modify;
    screen.page.ionViewDidEnter();
    screen.fixture.detectChanges();
    // A function, so it reads the rendered rows afresh after each change. It goes by
    // `aria-checked` and not by the page's signals, which also covers the template.
    const checked = () =>
      [...screen.root.querySelectorAll('[role=radio]')]
        .filter((row) => row.getAttribute('aria-checked') === 'true')
        .map((row) => row.textContent?.trim());
    return { ...screen, modify, checked };
  }

  it.each([
    [3, ['小学']],
    [4, ['初中']],
    [5, ['高中']],
    [0, []],
    [999, []],
  ])('level %d shows %j selected', async (level, rows) => {
    expect((await open(level)).checked()).toEqual(rows);
  });

  // Neither value matches a row, so nothing is preselected and confirming must stop at the toast.
  it.each([0, 999])('level %d offers no selection to confirm', async (level) => {
    const { page, modify, toasts } = await open(level);
    await page.ModifyLevel();
    expect(toasts.messages()).toEqual(['请确认您的选择']);
    expect(modify).not.toHaveBeenCalled();
  });

  it('goes back without a request or a toast when the level is unchanged', async () => {
    const { page, modify, toasts, navigator } = await open(4);
    await page.ModifyLevel();
    expect(modify).not.toHaveBeenCalled();
    expect(toasts.messages()).toEqual([]);
    expect(navigator.calls).toEqual([{ op: 'pop' }]);
  });

  it('saves a new level from a tapped row and updates the user', async () => {
    const { page, root, auth, modify, toasts, navigator, fixture, checked } = await open(4);
    // Index 2 is the third row, level 5, hence the 5 expected in the request and in the user
    // record.
    root.querySelectorAll<HTMLButtonElement>('[role=radio]')[2]?.click();
    fixture.detectChanges();
    expect(checked()).toEqual(['高中']);
    await page.ModifyLevel();
    expect(modify).toHaveBeenCalledWith(5);
    expect(auth.currentUser().read_level).toBe(5);
    expect(toasts.messages()).toEqual(['设置阅读级别成功']);
    expect(navigator.calls).toEqual([{ op: 'pop' }]);
  });

  it('keeps the selection and the record on a refusal', async () => {
    const { page, auth, modify, navigator } = await open(4);
    modify.mockResolvedValueOnce({ code: 0, msg: '出错了', data: {} });
    page.checkedPrimary();
    await page.ModifyLevel();
    // The choice stays at 3 while the record stays at 4, so the user can confirm again without
    // choosing anew.
    expect(page.relationship()).toBe(3);
    expect(auth.currentUser().read_level).toBe(4);
    expect(navigator.calls).toEqual([]);
  });
});
