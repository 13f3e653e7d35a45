/*
 * Drives navigation around the login form: leaving it with the browser's back button, staying past
 * it after a sign-in, and submitting it by repeated taps or by Enter. Each test opens its own page
 * state through the shared app helpers. Absence is asserted beside something that must be present,
 * so a blank page cannot pass.
 */
import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { expectTabs, openLogin, signInWithMobile, toast } from './support/app.ts';
import { touchDrag } from './support/touch.ts';

/**
 * Stands for the form being on screen. A role locator skips hidden elements, so a count of 0 here
 * does not prove the form has left the DOM; the app-login count in the second test does.
 */
const loginForm = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: '签约学校' });

test.describe('going back', () => {
  test("the browser's back button goes back a screen and the address never changes", async ({
    page,
  }) => {
    await openLogin(page);
    // Read while the form is open, so the comparison covers both opening the form and going back.
    const address = page.url();
    await page.goBack();
    await expect(page.locator('ion-app > ion-nav > app-home')).toHaveCount(1);
    await expect(loginForm(page)).toHaveCount(0);
    expect(page.url()).toBe(address);
  });

  test('after a sign-in neither back nor a swipe brings back the login form', async ({
    page,
  }, testInfo) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    // Nothing of the login form, its password least of all, stays behind the tab shell.
    await expect(page.locator('app-login')).toHaveCount(0);

    await page.goBack();
    await expect(toast(page, '再按一次退出')).toBeVisible();
    await expectTabs(page, ['新文', '校内', '任务', '我']);

    // Skipping here ends the test for other projects, but the back-button checks above have
    // already run for them.
    test.skip(testInfo.project.name !== 'phone', 'the swipe is a phone gesture');
    await touchDrag(page, { x: 4, y: 400 }, { x: 330, y: 400 });
    // The next check is a negative one and would pass at once, before a swipe transition had time
    // to bring the form back.
    await page.waitForTimeout(800);
    await expect(loginForm(page)).not.toBeVisible();
    await expectTabs(page, ['新文', '校内', '任务', '我']);
  });

  test('three taps on 登 录 send one login', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '其他用户' }).click();
    await page.getByPlaceholder('请输入手机号').fill(DEMO.external.account);
    await page.getByPlaceholder('请输入密码').fill(DEMO.external.password);
    const logins: string[] = [];
    // Listens before the click, or the first request could be missed.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/user/login')) logins.push(r.url());
    });
    await page.locator('app-login button.main').click({ clickCount: 3, delay: 20 });
    await expectTabs(page, ['新文', '我']);
    expect(logins).toHaveLength(1);
    await expect(page.locator('ion-tabs')).toHaveCount(1);
  });

  test('Enter moves from the account to the password and then signs in', async ({ page }) => {
    await openLogin(page);
    await page.getByPlaceholder('请输入签约学校账号').fill(DEMO.school.account);
    await page.keyboard.press('Enter');
    // The keyboard types into whatever has focus, so without this wait the password could land in
    // the account field.
    await expect(page.getByPlaceholder('请输入密码')).toBeFocused();
    await page.keyboard.type(DEMO.school.password);
    await page.keyboard.press('Enter');
    await expectTabs(page, ['新文', '校内', '我']);
  });
});
