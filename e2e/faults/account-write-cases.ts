import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { FreshAccount } from '../fresh-account.ts';
import { tabButtons, toast } from '../support/app.ts';
import {
  backToMine,
  freshMobile,
  levelEntry,
  mine,
  mineLines,
  onMineAs,
  openMobileLogin,
  openSettingsEntry,
  sentCode,
  signInOnForm,
  storedToken,
} from './account-steps.ts';
import type { Fault } from './fault-proxy.ts';

/** What a spoilt reply to a write tells the app about it. */
export type WriteOutcome = 'taken' | 'failed' | 'either';

/** The accounts a write may change: none of them is read by any other test. */
export interface WriteAccounts {
  /** An outside reader of this worker's own. */
  outsider: FreshAccount;
  /** An account of its own whose number may be sent an SMS code now. */
  resettable(): Promise<FreshAccount>;
}

/** One user's write as it stands after the form has been filled in. */
export interface WriteRun {
  /** The tap that sends the write. */
  act(): Promise<void>;
  /** The service took it and the app says so. */
  taken(): Promise<void>;
  /** The write failed: what was typed is still there, nothing claims success, the form is usable. */
  kept(): Promise<void>;
  /** Leaves the form after a failure; the screen below shows nothing of the change. */
  leave?(): Promise<void>;
  /** Gets the change done with good replies, as a user would after a failure. */
  again(): Promise<void>;
}

export interface AccountWrite {
  readonly write: string;
  readonly endpoint: string;
  /** The form's element: the one on top stays readable after a failed write. */
  readonly selector: string;
  /** What each fault means for this write; unset: `replyOutcome`. */
  readonly outcome?: (fault: Fault) => WriteOutcome;
  /** Waits on the service's gap between two SMS codes to one number. */
  readonly waitsForSms?: boolean;
  /** Opens the form and fills it in, every reply good. */
  start(page: Page, request: APIRequestContext, accounts: WriteAccounts): Promise<WriteRun>;
}

// Envelopes spoilt in their payload alone still say "done": the write was taken.
const DONE_STILL_SAID: readonly Fault[] = [
  'data-number',
  'list-object',
  'null-lists',
  'missing-keys',
];

/** A JSON write: taken while the reply is an envelope saying done, failed otherwise. */
export const replyOutcome = (fault: Fault): WriteOutcome =>
  DONE_STILL_SAID.includes(fault) ? 'taken' : 'failed';

const noToast = (page: Page, text: string) => expect(toast(page, text)).toHaveCount(0);
const random = (): string => String(Math.floor(Math.random() * 1e6));

const nickname: AccountWrite = {
  write: 'nickname',
  endpoint: 'user/setInfo',
  selector: 'app-change-name',
  async start(page, request, { outsider }) {
    await onMineAs(page, request, outsider);
    const shown = (await mineLines(page).first().textContent()) ?? '';
    const typed = `读者${random()}`;
    const screen = page.locator('app-change-name');
    const field = screen.getByLabel('昵称');
    const button = screen.getByRole('button', { name: '确定修改' });
    const open = async () => {
      await openSettingsEntry(page, '修改昵称');
      // Typing waits for the screen to stand still: it fills in the held nickname as it enters.
      await button.click({ trial: true });
      await field.fill(typed);
    };
    const taken = async () => {
      await expect(toast(page, '昵称修改成功')).toBeVisible();
      await expect(screen).toHaveCount(0);
      await page.locator('app-settings').getByRole('button', { name: '返回' }).click();
      await expect(mineLines(page).first()).toHaveText(typed);
    };
    await open();
    return {
      act: () => button.click(),
      taken,
      kept: async () => {
        await expect(field).toHaveValue(typed);
        await noToast(page, '昵称修改成功');
        await expect(button).toBeEnabled();
      },
      leave: async () => {
        await backToMine(page, 'app-change-name');
        await expect(mineLines(page).first()).toHaveText(shown);
      },
      again: async () => {
        await open();
        await button.click();
        await taken();
      },
    };
  },
};

const GRADES = ['一年级', '三年级', '五年级', '七年级', '九年级', '高二'];

const grade: AccountWrite = {
  write: 'grade',
  endpoint: 'user/setInfo',
  selector: 'app-change-class',
  async start(page, request, { outsider }) {
    await onMineAs(page, request, outsider);
    const shown = await mineLines(page).allTextContents();
    const chosen = GRADES.find((label) => !shown.join(' ').includes(label)) ?? '高二';
    const screen = page.locator('app-change-class');
    const radio = screen.getByRole('radio', { name: chosen });
    const button = screen.getByRole('button', { name: '确定修改' });
    const open = async () => {
      await openSettingsEntry(page, '修改年级');
      await screen.getByText(chosen, { exact: true }).click();
    };
    const taken = async () => {
      await expect(toast(page, '年级修改成功')).toBeVisible();
      await expect(screen).toHaveCount(0);
      await page.locator('app-settings').getByRole('button', { name: '返回' }).click();
      await expect(mineLines(page).last()).toContainText(chosen);
    };
    await open();
    return {
      act: () => button.click(),
      taken,
      kept: async () => {
        await expect(radio).toBeChecked();
        await noToast(page, '年级修改成功');
        await expect(button).toBeEnabled();
      },
      leave: async () => {
        await backToMine(page, 'app-change-class');
        await expect(mineLines(page)).toHaveText(shown);
      },
      again: async () => {
        await open();
        await button.click();
        await taken();
      },
    };
  },
};

const defaultLevel: AccountWrite = {
  write: 'default level',
  endpoint: 'user/setLevel',
  selector: 'app-default-level',
  async start(page, request, { outsider }) {
    await onMineAs(page, request, outsider);
    const shown = (await levelEntry(page).textContent()) ?? '';
    const chosen = ['小学', '初中', '高中'].find((label) => !shown.includes(label)) ?? '高中';
    const screen = page.locator('app-default-level');
    const radio = screen.getByRole('radio', { name: chosen });
    const button = screen.getByRole('button', { name: '确定修改' });
    const open = async () => {
      await levelEntry(page).click();
      await radio.click();
    };
    const taken = async () => {
      await expect(toast(page, '设置阅读级别成功')).toBeVisible();
      await expect(screen).toHaveCount(0);
      await expect(levelEntry(page)).toHaveText(`默认级别（${chosen}）`);
    };
    await open();
    return {
      act: () => button.click(),
      taken,
      kept: async () => {
        await expect(radio).toHaveAttribute('aria-checked', 'true');
        await noToast(page, '设置阅读级别成功');
        await expect(button).toBeEnabled();
      },
      leave: async () => {
        await screen.getByRole('button', { name: '返回' }).click();
        await expect(levelEntry(page)).toHaveText(shown);
      },
      again: async () => {
        await open();
        await button.click();
        await taken();
      },
    };
  },
};

const password: AccountWrite = {
  write: 'password change',
  endpoint: 'user/chgpass',
  selector: 'app-change-password',
  async start(page, request, { outsider }) {
    await onMineAs(page, request, outsider);
    const screen = page.locator('app-change-password');
    // The new password is the current one: a change that took although its reply was spoilt
    // leaves the account as every other case of this worker expects it.
    const fields = ['原密码', '新密码', '再输一次'].map((label) => screen.getByLabel(label));
    const button = screen.getByRole('button', { name: '确定修改' });
    const open = async () => {
      await openSettingsEntry(page, '修改密码');
      for (const field of fields) await field.fill(outsider.password);
    };
    const taken = async () => {
      await expect(toast(page, '密码修改成功')).toBeVisible();
      await expect(screen).toHaveCount(0);
      await expect(page.locator('app-settings')).toBeVisible();
    };
    await open();
    return {
      act: () => button.click(),
      taken,
      kept: async () => {
        for (const field of fields) await expect(field).toHaveValue(outsider.password);
        await noToast(page, '密码修改成功');
        // No answer is not a refusal.
        await noToast(page, '注册密码修改失败');
        await expect(button).toBeEnabled();
      },
      leave: async () => {
        await screen.getByRole('button', { name: '返回' }).click();
        await expect(page.locator('app-settings')).toBeVisible();
      },
      again: async () => {
        await page.locator('app-settings').getByRole('button', { name: '修改密码' }).click();
        for (const field of fields) await field.fill(outsider.password);
        await button.click();
        await taken();
      },
    };
  },
};

const PICTURE = 'src/assets/images/nav-icon/my-active.png';
const UPLOADED = /^\/api\/media\/upload\/.+\.png$/;

const avatar: AccountWrite = {
  write: 'avatar',
  endpoint: 'user/avatar',
  selector: 'app-user-avatar',
  // The upload reads no reply body; an answer that has begun is an upload the service took.
  outcome: (fault) =>
    ['http-500', 'http-502', 'too-slow', 'late'].includes(fault)
      ? 'failed'
      : fault === 'dropped'
        ? 'either'
        : 'taken',
  async start(page, request, { outsider }) {
    await onMineAs(page, request, outsider);
    const head = mine(page).locator('.avatar img');
    const headBefore = (await head.getAttribute('src')) ?? '';
    const screen = page.locator('app-user-avatar');
    const shown = screen.getByRole('img', { name: '当前头像' });
    const change = screen.getByRole('button', { name: '添加照片' });
    const confirm = page.getByRole('button', { name: '确 定' });
    let before = '';
    const pick = async () => {
      if (!(await screen.isVisible()))
        await mine(page).getByRole('button', { name: '头像' }).click();
      await expect(shown).toBeVisible();
      before = (await shown.getAttribute('src')) ?? '';
      await change.click();
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
      await (await chooser).setFiles(PICTURE);
      await expect(confirm).toBeVisible();
    };
    const taken = async () => {
      await expect(shown).toHaveAttribute('src', UPLOADED);
      await expect(shown).not.toHaveAttribute('src', before);
      await expect(change).toBeEnabled();
    };
    await pick();
    return {
      act: () => confirm.click(),
      taken,
      kept: async () => {
        await expect(page.getByRole('heading', { name: '确认头像' })).toHaveCount(0);
        await expect(shown).toHaveAttribute('src', before);
        await expect(change).toBeEnabled();
      },
      leave: async () => {
        await screen.getByRole('button', { name: '返回' }).click();
        await expect(screen).toHaveCount(0);
        await expect(head).toHaveAttribute('src', headBefore);
      },
      again: async () => {
        await pick();
        await confirm.click();
        await taken();
      },
    };
  },
};

const loginOnTop = (page: Page) => page.locator('app-login').last();

const registration: AccountWrite = {
  write: 'registration',
  endpoint: 'user/register',
  selector: 'app-register',
  async start(page, request) {
    const mobile = freshMobile();
    const chosen = `pw${random()}`;
    await openMobileLogin(page);
    await page.getByRole('button', { name: '去注册' }).click();
    const form = page.locator('app-register');
    await form.getByLabel('手机号').fill(mobile);
    await form.getByRole('button', { name: '获取验证码' }).click();
    const code = await sentCode(request, mobile);
    const fields = [
      [form.getByLabel('短信验证码'), code],
      [form.getByLabel('设置密码'), chosen],
      [form.getByLabel('再输一次'), chosen],
    ] as const;
    for (const [field, value] of fields) await field.fill(value);
    const button = form.getByRole('button', { name: '注\u00a0\u00a0册' });
    return {
      act: () => button.click(),
      // A "done" that carries no session leads to the login form with the number instead.
      taken: async () => {
        await expect(toast(page, '注册成功')).toBeVisible();
        const profile = page.getByRole('heading', { name: '选择年龄段' });
        const login = loginOnTop(page).getByPlaceholder('请输入手机号');
        const landed = async () =>
          (await profile.isVisible()) ? 'profile' : (await login.isVisible()) ? 'login' : 'none';
        await expect.poll(landed).not.toBe('none');
        if ((await landed()) === 'profile') {
          expect(await storedToken(page), 'signed in without a token').toMatch(/\S/);
        } else {
          await expect(login).toHaveValue(mobile);
          expect(await storedToken(page)).toBeNull();
        }
      },
      kept: async () => {
        await expect(form.getByLabel('手机号')).toHaveValue(mobile);
        for (const [field, value] of fields) await expect(field).toHaveValue(value);
        await noToast(page, '注册成功');
        await expect(page.locator('app-choose-age')).toHaveCount(0);
        expect(await storedToken(page), 'signed in after a failed registration').toBeNull();
        await expect(button).toBeEnabled();
      },
      leave: async () => {
        await form.getByRole('button', { name: '返回' }).click();
        await expect(loginOnTop(page).getByPlaceholder('请输入手机号')).toBeVisible();
        await expect(tabButtons(page)).toHaveCount(0);
      },
      // The service kept the account whatever became of its reply: it signs in.
      again: () => signInOnForm(page, mobile, chosen),
    };
  },
};

const passwordReset: AccountWrite = {
  write: 'password reset',
  endpoint: 'user/forget',
  selector: 'app-retrieve-password',
  waitsForSms: true,
  async start(page, request, accounts) {
    const { mobile } = await accounts.resettable();
    const chosen = `new${random()}`;
    await openMobileLogin(page);
    await page.getByRole('button', { name: '忘记密码' }).click();
    const form = page.locator('app-retrieve-password');
    await form.getByLabel('手机号').fill(mobile);
    await form.getByRole('button', { name: '获取验证码' }).click();
    const code = await sentCode(request, mobile);
    const fields = [
      [form.getByLabel('短信验证码'), code],
      [form.getByLabel('新密码'), chosen],
      [form.getByLabel('再输一次'), chosen],
    ] as const;
    for (const [field, value] of fields) await field.fill(value);
    const button = form.getByRole('button', { name: '确定修改' });
    return {
      act: () => button.click(),
      taken: async () => {
        await expect(toast(page, '密码重置成功')).toBeVisible();
        const login = loginOnTop(page);
        await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(mobile);
        await expect(login.getByPlaceholder('请输入密码')).toHaveValue(chosen);
        await signInOnForm(page, mobile, chosen);
      },
      kept: async () => {
        await expect(form.getByLabel('手机号')).toHaveValue(mobile);
        for (const [field, value] of fields) await expect(field).toHaveValue(value);
        await noToast(page, '密码重置成功');
        await expect(button).toBeEnabled();
      },
      leave: async () => {
        await form.getByRole('button', { name: '返回' }).click();
        await expect(loginOnTop(page).getByPlaceholder('请输入手机号')).toBeVisible();
      },
      // The code is spent once the service has reset the password: the new one signs in.
      again: () => signInOnForm(page, mobile, chosen),
    };
  },
};

const profileCompletion: AccountWrite = {
  write: 'profile completion',
  endpoint: 'user/setInfo',
  selector: 'app-choose-age',
  async start(page, request) {
    const mobile = freshMobile();
    await openMobileLogin(page);
    await page.getByRole('button', { name: '去注册' }).click();
    const form = page.locator('app-register');
    await form.getByLabel('手机号').fill(mobile);
    await form.getByRole('button', { name: '获取验证码' }).click();
    await form.getByLabel('短信验证码').fill(await sentCode(request, mobile));
    await form.getByLabel('设置密码').fill('start1234');
    await form.getByLabel('再输一次').fill('start1234');
    await form.getByRole('button', { name: '注\u00a0\u00a0册' }).click();
    const screen = page.locator('app-choose-age');
    const typed = `新读者${random()}`;
    await screen.getByLabel('昵称').fill(typed);
    const chosen = screen.getByRole('radio', { name: '四年级' });
    await chosen.check();
    const button = screen.getByRole('button', { name: '完\u00a0\u00a0成' });
    const taken = async () => {
      await expect(toast(page, '信息完善成功')).toBeVisible();
      await expect(tabButtons(page).first()).toBeVisible();
      await expect(screen).toHaveCount(0);
    };
    return {
      act: () => button.click(),
      taken,
      kept: async () => {
        await expect(screen.getByLabel('昵称')).toHaveValue(typed);
        await expect(chosen).toBeChecked();
        await noToast(page, '信息完善成功');
        await expect(tabButtons(page)).toHaveCount(0);
        await expect(button).toBeEnabled();
      },
      again: async () => {
        await button.click();
        await taken();
      },
    };
  },
};

export const ACCOUNT_WRITES: readonly AccountWrite[] = [
  nickname,
  grade,
  defaultLevel,
  password,
  avatar,
  registration,
  passwordReset,
  profileCompletion,
];
