/*
 * Drives the app's tab bar in a real browser: which tabs an account gets, what a chosen tab shows,
 * and what a sign-in does to the shell beneath. The tests sign in, wait with expectTabs for the
 * expected bar, then click through it. Tabs already visited can stay in the DOM, so checks on the
 * current screen go through the ion-tab that lacks the tab-hidden class.
 */
import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { storeStudentToken } from './faults/screen-cases.ts';
import { expectTabs, signInWithMobile, tabButtons } from './support/app.ts';

test.describe('tab shell', () => {
  test('every tab shows a titled screen, never a blank page', async ({ page }) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    // A locator is resolved anew at every use, so this one follows the bar from 任务 to 我.
    const selected = page.locator('ion-tab:not(.tab-hidden)');
    await tabButtons(page).filter({ hasText: '任务' }).click();
    await expect(selected.getByRole('heading', { name: '我的任务', exact: true })).toBeVisible();
    // 我 has no title bar: its banner and entries stand at the top.
    await tabButtons(page).filter({ hasText: '我' }).click();
    await expect(selected.getByRole('button', { name: '退出' })).toBeVisible();
  });

  test("coming back to 新文 from 我 runs the feed's showing steps again", async ({ page }) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    await expect(page.getByTestId('article').first()).toBeVisible();
    // The first load's requests must be over before the listener below starts, or a late one would
    // pass for a request of the return.
    await page.waitForLoadState('networkidle');
    await tabButtons(page).filter({ hasText: '我' }).click();
    await expect(page.locator('ion-tab:not(.tab-hidden)').locator('app-home')).toHaveCount(0);

    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await tabButtons(page).filter({ hasText: '新文' }).click();
    // Sorted because the two requests may go out in either order. The comparison is exact, so one
    // path asked twice does not match.
    await expect
      .poll(() => asked.filter((path) => /common\/(banner|channel)$/.test(path)).sort())
      .toEqual(['/api/common/banner', '/api/common/channel']);
  });

  test('on a wide window the bar is wide: 98 px buttons, 50 px icons, 22 px titles', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'tablet', 'the wide bar needs 700 px');
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    const first = tabButtons(page).first();
    // One decimal digit means less than 0.05 px off: 98.04 passes, 98.06 fails.
    expect((await first.boundingBox())?.height).toBeCloseTo(98, 1);
    expect((await first.locator('.tab-icon img').boundingBox())?.width).toBeCloseTo(50, 1);
    await expect(first.locator('ion-label')).toHaveCSS('font-size', '22px');
  });

  test('a sign-in from a shell whose session could not be restored leaves one shell as the root', async ({
    page,
    request,
  }) => {
    // The token has to be stored before the page opens, so that the app starts with a session to
    // restore.
    await storeStudentToken(page, request);
    // An unreadable reply: nobody is known to be signed in, the shell stays with 新文 only.
    await page.route('**/api/user/info', (route) => route.fulfill({ body: 'not json' }));
    await page.goto('/');
    await expectTabs(page, ['新文']);
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByPlaceholder('请输入签约学校账号').fill(DEMO.school.account);
    await page.getByPlaceholder('请输入密码').fill(DEMO.school.password);
    await page.locator('app-login button.main').click();
    await expectTabs(page, ['新文', '校内', '我']);
    // The child combinators count pages directly under the root nav: a second shell pushed over
    // the first would make two, even if it hid the old one.
    await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('app-tabs')).toHaveCount(1);
    await expect(page.locator('ion-tab-bar')).toHaveCount(1);
    await expect(page.locator('app-login')).toHaveCount(0);

    await tabButtons(page).filter({ hasText: '我' }).click();
    await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
    await tabButtons(page).filter({ hasText: '新文' }).click();
    await expect(page.locator('ion-tab:not(.tab-hidden) app-home')).toBeVisible();
  });
});
