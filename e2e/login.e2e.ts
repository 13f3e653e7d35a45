/*
 * Checks signing in by kind of account and what the login form does with bad input. The first
 * tests sign in and compare the tab bar, which differs between a school, a student and an external
 * user. The others stay on the login screen or leave it by the back arrow, reading toasts, kept
 * input and the feed's login button.
 */
import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import {
  expectTabs,
  openLogin,
  signInAsSchool,
  signInWithMobile,
  tabButtons,
  toast,
} from './support/app.ts';

test.describe('login', () => {
  test('the school account sees 新文, 校内 and 我', async ({ page }) => {
    await signInAsSchool(page);
    await expectTabs(page, ['新文', '校内', '我']);
  });

  test('the student sees four tabs and the red dot on 任务', async ({ page }) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    // The dot is looked for inside the 任务 button, so a dot on another tab would not pass.
    await expect(tabButtons(page).filter({ hasText: '任务' }).getByTestId('tab-dot')).toBeVisible();
  });

  test('the external user sees 新文 and 我', async ({ page }) => {
    await signInWithMobile(page, DEMO.external.account, DEMO.external.password);
    await expectTabs(page, ['新文', '我']);
  });

  test('a wrong password shows the service message and keeps the inputs', async ({ page }) => {
    await signInWithMobile(page, DEMO.student.account, 'not-the-password');
    await expect(toast(page, '用户名或密码错误')).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(DEMO.student.account);
    // No tab bar means the refused sign-in did not let the user into the app.
    await expect(tabButtons(page)).toHaveCount(0);
  });

  test('validation reports the first failing field of each form', async ({ page }) => {
    await openLogin(page);
    const login = page.locator('app-login button.main');
    await login.click();
    await expect(toast(page, '用户名不能为空')).toBeVisible();
    // Three spaces get past the user name check, so the next complaint is about the password.
    await page.getByPlaceholder('请输入签约学校账号').fill('   ');
    await login.click();
    await expect(toast(page, '密码不能为空')).toBeVisible();

    await page.getByRole('button', { name: '其他用户' }).click();
    // Ten digits, one short of a mainland mobile number, so the form objects to the number before
    // it gets to the empty password.
    await page.getByPlaceholder('请输入手机号').fill('1380000000');
    await login.click();
    await expect(toast(page, '请确认用户名是否正确')).toBeVisible();
    await page.getByPlaceholder('请输入手机号').fill(DEMO.student.account);
    await login.click();
    // The password toast from the first form may still be showing; without `last()` two matches
    // would fail the strict locator.
    await expect(toast(page, '密码不能为空').last()).toBeVisible();
  });

  test('the back arrow makes the public feed the root', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  });
});
