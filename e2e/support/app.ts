/*
 * Carries the tests through sign-in and finds the tab bar and toasts for them. Both sign-ins pass
 * through openLogin, which itself starts from openSignedOut, so they load the app anew and need a
 * page with no valid session.
 */
import { type Locator, type Page, expect } from '@playwright/test';
import { DEMO } from './demo-accounts.ts';

export const tabBar = (page: Page): Locator => page.locator('ion-tab-bar');
export const tabButtons = (page: Page): Locator => tabBar(page).locator('ion-tab-button');
export const toast = (page: Page, text: string): Locator =>
  page.locator('ion-toast').getByText(text, { exact: true });

/** Opens the app signed out and waits for the public feed alone to be the root. */
export async function openSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-app > ion-nav > app-home')).toHaveCount(1);
  await expect(page.locator('ion-tabs')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
}

/** From the signed-out feed, through the user icon, onto the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await openSignedOut(page);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('button', { name: '签约学校' })).toBeVisible();
}

/**
 * Returns right after the tap on the login button, without waiting for the result; callers follow
 * it with a step that waits, such as expectTabs.
 */
export async function signInWithMobile(
  page: Page,
  account: string,
  password: string,
): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: '其他用户' }).click();
  await page.getByPlaceholder('请输入手机号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.locator('app-login button.main').click();
}

/**
 * The login screen opens with the school form, so unlike the mobile sign-in no other form is
 * chosen first.
 */
export async function signInAsSchool(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByPlaceholder('请输入签约学校账号').fill(DEMO.school.account);
  await page.getByPlaceholder('请输入密码').fill(DEMO.school.password);
  await page.locator('app-login button.main').click();
}

export async function expectTabs(page: Page, titles: string[]): Promise<void> {
  await expect(tabButtons(page)).toHaveText(titles);
}
