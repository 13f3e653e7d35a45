import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { copyDemoAccount, type FreshAccount } from '../fresh-account.ts';
import { DEMO } from '../support/demo-accounts.ts';
import { openLogin, tabButtons } from '../support/app.ts';

export const storedToken = (page: Page): Promise<string | null> =>
  page.evaluate(() => localStorage.getItem('__userStorage/token'));

export const mine = (page: Page): Locator => page.locator('app-mine');
export const mineLines = (page: Page): Locator => mine(page).locator('.line');
export const levelEntry = (page: Page): Locator =>
  mine(page).getByRole('button', { name: /^默认级别/ });
const settings = (page: Page): Locator => page.locator('app-settings');

/**
 * Signs a clean copy of the demo outside reader in through the service, keeps the token as the
 * app would and opens "我": a write may change the copy, which no other test reads.
 */
export async function onMineAsOutsider(
  page: Page,
  request: APIRequestContext,
): Promise<FreshAccount> {
  const account = await copyDemoAccount(request, DEMO.external.account);
  const reply = await request.post('/api/user/login', {
    data: { username: account.mobile, password: account.password, type: 'mobile' },
  });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => localStorage.setItem('__userStorage/token', value), token);
  await page.goto('/');
  await tabButtons(page).filter({ hasText: '我' }).click();
  await expect(mine(page).getByRole('button', { name: '退出' })).toBeVisible();
  return account;
}

/** From "我", through the settings, onto one of their screens. */
export async function openSettingsEntry(page: Page, entry: string): Promise<void> {
  await mine(page).getByRole('button', { name: '设置' }).click();
  await settings(page).getByRole('button', { name: entry }).click();
}

/** From an edit screen of the settings back to "我". */
export async function backToMine(page: Page, screen: string): Promise<void> {
  await page.locator(screen).getByRole('button', { name: '返回' }).click();
  await expect(settings(page)).toBeVisible();
  await settings(page).getByRole('button', { name: '返回' }).click();
  await expect(mine(page)).toBeVisible();
}

/** The mobile-number login form, from the signed-out feed. */
export async function openMobileLogin(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: '其他用户' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
}

/** On the login form: signs in with the number and password given and lands on the tab shell. */
export async function signInOnForm(page: Page, mobile: string, password: string): Promise<void> {
  const login = page.locator('app-login').last();
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.locator('button.main').click();
  await expect(tabButtons(page).first()).toBeVisible();
  expect(await storedToken(page), 'signed in without a token').toMatch(/\S/);
}
