/*
 * Scans three screens for serious accessibility violations: the signed-out feed, the login screen
 * and the signed-in tab shell. Each test waits for the content it is about before scanning, since
 * a scan judges only what is rendered at that moment.
 */
import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { expectTabs, openLogin, openSignedOut, signInWithMobile } from './support/app.ts';
import { expectNoSeriousViolations } from './support/axe.ts';

test.describe('accessibility', () => {
  test('the signed-out feed', async ({ page }) => {
    await openSignedOut(page);
    await expect(page.getByTestId('article').first()).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the login screen, both forms', async ({ page }) => {
    await openLogin(page);
    await expectNoSeriousViolations(page);
    // Switches to the second form; its phone field has to be visible, or the scan would judge the
    // first form again.
    await page.getByRole('button', { name: '其他用户' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the tab shell with the feed', async ({ page }) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    await expect(page.getByTestId('article').first()).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});
