/*
 * Describes account writes as data: each `WriteCase` drives one screen through the browser up to
 * its submit button, submits, and checks what the page shows after failure or success. `reach`
 * brings the page to the ready form and records the values used, `act` submits, and `failed` or
 * `succeeded` compares the page with those values. Where a `repair` exists, it either repeats the
 * write or signs in with the account that the service already changed. The steps share module
 * variables instead of arguments, so `reach` must run before the others, and two cases must not
 * interleave in one worker.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { copyDemoAccount } from '../fresh-account.ts';
import { DEMO } from '../support/demo-accounts.ts';
import { tabButtons } from '../support/app.ts';
import { freshMobile, sentCode } from '../support/sms.ts';
import {
  backToMine,
  levelEntry,
  mine,
  mineLines,
  onMineAsOutsider,
  openMobileLogin,
  openSettingsEntry,
  signInOnForm,
  storedToken,
} from './account-steps.ts';
import type { WriteCase } from './write-case.ts';

// What one case has typed and seen; the tests of one worker run one at a time.
let password = '';
/**
 * Holds whatever the running case compares later, so its meaning changes: a nickname, a grade or
 * level label, an SMS code, or for the avatar the `src` of the old picture.
 */
let typed = '';
let shownBefore: string[] = [];
let mobile = '';
let linesBefore: string[] = [];

/**
 * Gives a whole number from 0 to 999999 without padding, so the text has one to six digits: 0.0421
 * becomes "42100". It makes repeats unlikely but does not rule them out.
 */
const random = (): string => String(Math.floor(Math.random() * 1e6));
const settings = (page: Page): Locator => page.locator('app-settings');

/** Opens one entry of the settings and waits for its screen to stand still before typing. */
async function openEdit(page: Page, entry: string, control: Locator): Promise<void> {
  // Opening the entry comes first because `control` belongs to the screen it brings up. The trial
  // click then runs Playwright's checks (visible, stable, enabled, not covered) without pressing,
  // so `control` must be a button that is already enabled on the untouched form.
  await openSettingsEntry(page, entry);
  // The screen fills in the held values as it enters: typing before that would be overwritten.
  await control.click({ trial: true });
}

const nameScreen = (page: Page) => page.locator('app-change-name');
const nameField = (page: Page) => nameScreen(page).getByLabel('昵称');
const nameButton = (page: Page) => nameScreen(page).getByRole('button', { name: '确定修改' });

const nickname: WriteCase = {
  screen: 'change nickname',
  action: 'user/setInfo',
  selector: 'app-change-name',
  leaves: true,
  endpoint: 'user/setInfo',
  successToasts: ['昵称修改成功'],
  reach: async (page, request) => {
    await onMineAsOutsider(page, request);
    // Taken before the settings open, so `repair` can later prove that the failed write left these
    // lines unchanged.
    shownBefore = await mineLines(page).allTextContents();
    typed = `读者${random()}`;
    await openEdit(page, '修改昵称', nameButton(page));
    await nameField(page).fill(typed);
  },
  act: (page) => nameButton(page).click(),
  control: nameButton,
  failed: async (page) => {
    // The screen must still be open with the input intact, since `toHaveValue` fails when the
    // field is gone.
    await expect(nameField(page)).toHaveValue(typed);
  },
  succeeded: async (page) => {
    // Waiting for the screen to go keeps the next click from landing during the transition. The
    // settings are still open underneath, so one more step back is needed before the first line of
    // "我" can be read.
    await expect(nameScreen(page)).toHaveCount(0);
    await settings(page).getByRole('button', { name: '返回' }).click();
    await expect(mineLines(page).first()).toHaveText(typed);
  },
  // Back on "我" the old name still shows; then the user tries again.
  repair: async (page) => {
    await backToMine(page, 'app-change-name');
    // Given an array, `toHaveText` compares the number of lines and their order as well as each
    // text, so an added or missing line fails too.
    await expect(mineLines(page)).toHaveText(shownBefore);
    await openEdit(page, '修改昵称', nameButton(page));
    await nameField(page).fill(typed);
    await nameButton(page).click();
    // Calling the case's own check is fine here, because the constant is initialised long before
    // `repair` runs. `typed` is unchanged since `reach`, so the second attempt is held to the same
    // name.
    await nickname.succeeded(page);
  },
};

const gradeScreen = (page: Page) => page.locator('app-change-class');
const gradeButton = (page: Page) => gradeScreen(page).getByRole('button', { name: '确定修改' });
const GRADES = ['一年级', '三年级', '五年级', '七年级', '九年级', '高二'];

async function pickGrade(page: Page): Promise<void> {
  await openEdit(page, '修改年级', gradeButton(page));
  // Exact matching keeps the click from hitting longer text that merely contains the label.
  // `typed` must be set before this function is called.
  await gradeScreen(page).getByText(typed, { exact: true }).click();
}

const grade: WriteCase = {
  screen: 'change grade',
  action: 'user/setInfo',
  selector: 'app-change-class',
  leaves: true,
  endpoint: 'user/setInfo',
  successToasts: ['年级修改成功'],
  reach: async (page, request) => {
    await onMineAsOutsider(page, request);
    shownBefore = await mineLines(page).allTextContents();
    // Picks a grade that is not on show, so that a later match proves a change. If the lines
    // contain "一年级", the search moves on to "三年级"; if they contain "高二", the first entry is taken.
    // The fallback applies only when every label already appears.
    typed = GRADES.find((label) => !shownBefore.join(' ').includes(label)) ?? '高二';
    await pickGrade(page);
  },
  act: (page) => gradeButton(page).click(),
  control: gradeButton,
  failed: async (page) => {
    // The choice is clicked by its text but checked through its radio, which shows that the click
    // really selected it and that the failure did not reset it.
    await expect(gradeScreen(page).getByRole('radio', { name: typed })).toBeChecked();
  },
  succeeded: async (page) => {
    await expect(gradeScreen(page)).toHaveCount(0);
    await settings(page).getByRole('button', { name: '返回' }).click();
    // The grade is looked for in the last line, and as a part of it, so other text may stand
    // beside it.
    await expect(mineLines(page).last()).toContainText(typed);
  },
  repair: async (page) => {
    await backToMine(page, 'app-change-class');
    await expect(mineLines(page)).toHaveText(shownBefore);
    await pickGrade(page);
    await gradeButton(page).click();
    await grade.succeeded(page);
  },
};

const levelScreen = (page: Page) => page.locator('app-default-level');
const levelButton = (page: Page) => levelScreen(page).getByRole('button', { name: '确定修改' });

async function pickLevel(page: Page): Promise<void> {
  // The level screen opens straight from its entry on "我", not through the settings, so `openEdit`
  // and `backToMine` are not used in this case.
  await levelEntry(page).click();
  await levelScreen(page).getByRole('radio', { name: typed }).click();
}

const defaultLevel: WriteCase = {
  screen: 'default level',
  action: 'user/setLevel',
  selector: 'app-default-level',
  leaves: true,
  endpoint: 'user/setLevel',
  successToasts: ['设置阅读级别成功'],
  reach: async (page, request) => {
    await onMineAsOutsider(page, request);
    // Only the entry's own text is kept, as a list of one, so that the shared variable can serve
    // here too.
    shownBefore = [(await levelEntry(page).textContent()) ?? ''];
    // Chooses the first level the entry does not name: "默认级别（小学）" leads to "初中", while an entry
    // naming "高中" leads to "小学". Saving the level already set would prove nothing.
    typed = ['小学', '初中', '高中'].find((label) => !shownBefore[0]?.includes(label)) ?? '高中';
    await pickLevel(page);
  },
  act: (page) => levelButton(page).click(),
  control: levelButton,
  failed: async (page) => {
    await expect(levelScreen(page).getByRole('radio', { name: typed })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  },
  succeeded: async (page) => {
    await expect(levelScreen(page)).toHaveCount(0);
    // Compares the whole text, so the chosen level must stand between the brackets with nothing
    // else added.
    await expect(levelEntry(page)).toHaveText(`默认级别（${typed}）`);
  },
  repair: async (page) => {
    await levelScreen(page).getByRole('button', { name: '返回' }).click();
    await expect(levelEntry(page)).toHaveText(shownBefore[0] ?? '');
    await pickLevel(page);
    await levelButton(page).click();
    await defaultLevel.succeeded(page);
  },
};

const passwordScreen = (page: Page) => page.locator('app-change-password');
const passwordButton = (page: Page) =>
  passwordScreen(page).getByRole('button', { name: '确定修改' });
const passwordFields = (page: Page) =>
  ['原密码', '新密码', '再输一次'].map((label) => passwordScreen(page).getByLabel(label));

async function fillPasswords(page: Page): Promise<void> {
  await openEdit(page, '修改密码', passwordButton(page));
  // Old password, new password and repetition all receive the same value, which is why one
  // variable is enough for `failed` to check the three fields.
  for (const field of passwordFields(page)) await field.fill(password);
}

const passwordChange: WriteCase = {
  screen: 'change password',
  action: 'user/chgpass',
  selector: 'app-change-password',
  leaves: true,
  endpoint: 'user/chgpass',
  successToasts: ['密码修改成功'],
  reach: async (page, request) => {
    // The parentheses are required: without them the opening brace would start a block instead of
    // an assignment to the module variable.
    ({ password } = await onMineAsOutsider(page, request));
    // The new password is the current one, so the same tap can be repeated after a change
    // that the service made although its reply was spoilt.
    await fillPasswords(page);
  },
  act: (page) => passwordButton(page).click(),
  control: passwordButton,
  failed: async (page) => {
    for (const field of passwordFields(page)) await expect(field).toHaveValue(password);
    // No answer is no refusal either.
    await expect(page.locator('ion-toast').getByText('注册密码修改失败')).toHaveCount(0);
  },
  succeeded: async (page) => {
    await expect(passwordScreen(page)).toHaveCount(0);
    await expect(settings(page)).toBeVisible();
  },
};

/**
 * A relative path, which Playwright resolves against the working directory of the test process,
 * not against this folder.
 */
const PICTURE = 'src/assets/images/nav-icon/my-active.png';
/**
 * Matches the whole address, so "/api/media/upload/a.png" passes, while another extension or a
 * query string after it does not.
 */
const UPLOADED = /^\/api\/media\/upload\/.+\.png$/;
const avatarScreen = (page: Page) => page.locator('app-user-avatar');
const shownAvatar = (page: Page) => avatarScreen(page).getByRole('img', { name: '当前头像' });
const changeButton = (page: Page) => avatarScreen(page).getByRole('button', { name: '添加照片' });

/**
 * Unlike the other write cases here it sets no `leaves`: the avatar screen stays open after a
 * success, and the new picture is checked on it.
 */
const avatar: WriteCase = {
  screen: 'avatar',
  action: 'user/avatar',
  selector: 'app-user-avatar',
  endpoint: 'user/avatar',
  successToasts: [],
  reach: async (page, request) => {
    await onMineAsOutsider(page, request);
    linesBefore = await mineLines(page).allTextContents();
    await mine(page).getByRole('button', { name: '头像' }).click();
    await expect(shownAvatar(page)).toBeVisible();
  },
  // Picks a picture from the library and confirms it.
  act: async (page) => {
    // Read in `act` rather than in `reach`, so each further attempt compares with the picture
    // shown just before it.
    typed = (await shownAvatar(page).getAttribute('src')) ?? '';
    await changeButton(page).click();
    // The wait begins before the click that opens the chooser and is awaited only afterwards.
    // Starting it after the click could miss the event, and awaiting it here would block before
    // the click is made.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByRole('button', { name: '确 定' }).click();
  },
  control: changeButton,
  // The upload reads no reply body: any answer with a success status is an upload taken, and
  // one cut off after its status may be either.
  outcome: (fault) =>
    fault === 'dropped'
      ? 'either'
      : ['http-500', 'http-502', 'too-slow'].includes(fault)
        ? 'failed'
        : 'done',
  failed: async (page) => {
    await expect(shownAvatar(page)).toHaveAttribute('src', typed);
  },
  succeeded: async (page) => {
    await expect(shownAvatar(page)).toHaveAttribute('src', UPLOADED);
    // The pattern alone is not enough: if the old picture was itself an upload, it would match
    // without any change.
    await expect(shownAvatar(page)).not.toHaveAttribute('src', typed);
  },
  back: async (page) => {
    // The address is read while the screen still exists, then compared with the picture on "我".
    // Since it takes whatever is shown, the step works after a failed upload as well as after a
    // good one.
    const shown = (await shownAvatar(page).getAttribute('src')) ?? '';
    await avatarScreen(page).getByRole('button', { name: '返回' }).click();
    await expect(avatarScreen(page)).toHaveCount(0);
    await expect(mine(page).locator('.avatar img')).toHaveAttribute('src', shown);
  },
};

/** The upload goes through; the user's record fetched after it is spoilt. */
const avatarReload: WriteCase = {
  ...avatar,
  action: 'user/info after the upload',
  endpoint: 'user/info',
  // A "done" that lost its record brings no news of the new picture.
  outcome: (fault) => (['list-object', 'null-lists'].includes(fault) ? 'done' : 'failed'),
  failed: async (page) => {
    // `typed` comes from the inherited `act`, so the old picture must remain although the upload
    // itself was accepted.
    await expect(shownAvatar(page)).toHaveAttribute('src', typed);
    // "我" below shows the same user as before.
    await expect(mineLines(page)).toHaveText(linesBefore);
  },
};

/**
 * More than one login page can be attached at once, so the last one is taken as the one on top.
 */
const loginOnTop = (page: Page) => page.locator('app-login').last();
const registerForm = (page: Page) => page.locator('app-register');
const registerButton = (page: Page) =>
  registerForm(page).getByRole('button', { name: '注\u00a0\u00a0册' });
const registerFields = (page: Page) =>
  ['短信验证码', '设置密码', '再输一次'].map((label) => registerForm(page).getByLabel(label));

/** On a form of number, SMS code and password twice: the number, its code sent and typed, the password. */
async function fillCodeForm(form: Locator, fields: Locator[], request: APIRequestContext) {
  // The order matters: the code is requested for the number in the form, and `sentCode` can look
  // it up only after the button has sent it.
  await form.getByLabel('手机号').fill(mobile);
  await form.getByRole('button', { name: '获取验证码' }).click();
  typed = await sentCode(request, mobile);
  // Pairs values with fields by position, so callers must pass exactly the code field, the
  // password field and its repetition, in that order. A fourth field would find no value.
  const values = [typed, password, password];
  for (const [i, field] of fields.entries()) await field.fill(values[i]!);
}

/** After a failed write the form holds all that was typed. */
async function expectCodeFormKept(form: Locator, fields: Locator[]) {
  await expect(form.getByLabel('手机号')).toHaveValue(mobile);
  const values = [typed, password, password];
  for (const [i, field] of fields.entries()) await expect(field).toHaveValue(values[i]!);
}

/** The registration form filled in for a new number, its SMS code sent and typed. */
async function filledRegistration(page: Page, request: APIRequestContext): Promise<void> {
  mobile = freshMobile();
  password = `pw${random()}`;
  await openMobileLogin(page);
  await page.getByRole('button', { name: '去注册' }).click();
  await fillCodeForm(registerForm(page), registerFields(page), request);
}

const registration: WriteCase = {
  screen: 'registration',
  action: 'user/register',
  selector: 'app-register',
  leaves: true,
  endpoint: 'user/register',
  successToasts: ['注册成功'],
  reach: filledRegistration,
  act: (page) => registerButton(page).click(),
  control: registerButton,
  failed: async (page) => {
    await expectCodeFormKept(registerForm(page), registerFields(page));
    await expect(page.locator('app-choose-age')).toHaveCount(0);
    // Checks the stored session as well as the screen, because a token kept after a failure would
    // not be visible on the form.
    expect(await storedToken(page), 'signed in by a failed registration').toBeNull();
  },
  // A "done" that hands out no session leads to the login form with the number instead.
  succeeded: async (page) => {
    const profile = page.getByRole('heading', { name: '选择年龄段' });
    const login = loginOnTop(page).getByPlaceholder('请输入手机号');
    // `isVisible` answers at once without waiting, so the poll below repeats the question until a
    // screen appears. The profile is asked first and wins if both are visible.
    const landed = async () =>
      (await profile.isVisible()) ? 'profile' : (await login.isVisible()) ? 'login' : 'none';
    await expect.poll(landed).not.toBe('none');
    if ((await landed()) === 'profile') {
      // A missing token is null and a blank one has no visible character; both fail this match.
      expect(await storedToken(page), 'signed in without a token').toMatch(/\S/);
    } else {
      await expect(login).toHaveValue(mobile);
      expect(await storedToken(page)).toBeNull();
    }
  },
  // The service kept the account whatever became of its reply, and refuses the number a second
  // time: back on the login form, the new account signs in.
  repair: async (page) => {
    await registerForm(page).getByRole('button', { name: '返回' }).click();
    await expect(loginOnTop(page).getByPlaceholder('请输入手机号')).toBeVisible();
    // Without tab buttons nobody is signed in yet, so the sign-in that follows is what proves the
    // account exists.
    await expect(tabButtons(page)).toHaveCount(0);
    await signInOnForm(page, mobile, password);
  },
};

const resetForm = (page: Page) => page.locator('app-retrieve-password');
const resetButton = (page: Page) => resetForm(page).getByRole('button', { name: '确定修改' });
const resetFields = (page: Page) =>
  ['短信验证码', '新密码', '再输一次'].map((label) => resetForm(page).getByLabel(label));

const passwordReset: WriteCase = {
  screen: 'password retrieval',
  action: 'user/forget',
  selector: 'app-retrieve-password',
  leaves: true,
  endpoint: 'user/forget',
  successToasts: ['密码重置成功'],
  reach: async (page, request) => {
    // Only the number of the copied account is needed, since the reset asks for an SMS code and
    // not for the old password.
    ({ mobile } = await copyDemoAccount(request, DEMO.external.account));
    password = `new${random()}`;
    await openMobileLogin(page);
    await page.getByRole('button', { name: '忘记密码' }).click();
    await fillCodeForm(resetForm(page), resetFields(page), request);
  },
  act: (page) => resetButton(page).click(),
  control: resetButton,
  failed: async (page) => {
    await expectCodeFormKept(resetForm(page), resetFields(page));
  },
  succeeded: async (page) => {
    const login = loginOnTop(page);
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(mobile);
    // The reset hands both number and new password to the login form. Signing in afterwards shows
    // that the service accepts that password, not merely that the form displays it.
    await expect(login.getByPlaceholder('请输入密码')).toHaveValue(password);
    await signInOnForm(page, mobile, password);
  },
  // The code is spent once the service has reset the password: the new password signs in.
  repair: async (page) => {
    await resetForm(page).getByRole('button', { name: '返回' }).click();
    await signInOnForm(page, mobile, password);
  },
};

const profileScreen = (page: Page) => page.locator('app-choose-age');
const profileButton = (page: Page) =>
  profileScreen(page).getByRole('button', { name: '完\u00a0\u00a0成' });
const CHOSEN_GRADE = '四年级';

const profileCompletion: WriteCase = {
  screen: 'profile completion',
  action: 'user/setInfo',
  selector: 'app-choose-age',
  leaves: true,
  endpoint: 'user/setInfo',
  successToasts: ['信息完善成功'],
  reach: async (page, request) => {
    await filledRegistration(page, request);
    await registerButton(page).click();
    // Must come after the registration is filled in, because `fillCodeForm` stores the SMS code in
    // the same variable. From here on it holds the nickname that `failed` looks for.
    typed = `新读者${random()}`;
    await profileScreen(page).getByLabel('昵称').fill(typed);
    await profileScreen(page).getByRole('radio', { name: CHOSEN_GRADE }).check();
  },
  act: (page) => profileButton(page).click(),
  control: profileButton,
  failed: async (page) => {
    await expect(profileScreen(page).getByLabel('昵称')).toHaveValue(typed);
    await expect(profileScreen(page).getByRole('radio', { name: CHOSEN_GRADE })).toBeChecked();
    // The tab bar must stay away while the profile is unsaved; its appearance is what `succeeded`
    // takes as the sign of having got through.
    await expect(tabButtons(page)).toHaveCount(0);
  },
  succeeded: async (page) => {
    await expect(tabButtons(page).first()).toBeVisible();
    await expect(profileScreen(page)).toHaveCount(0);
  },
};

/**
 * The order carries no dependency: each case sets the shared values it reads in its own `reach` or
 * `act`, so none relies on what an earlier one left behind.
 */
export const ACCOUNT_WRITE_CASES: readonly WriteCase[] = [
  nickname,
  grade,
  defaultLevel,
  passwordChange,
  avatar,
  avatarReload,
  registration,
  passwordReset,
  profileCompletion,
];
