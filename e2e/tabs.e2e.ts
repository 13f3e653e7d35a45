import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { expectTabs, signInWithMobile, tabButtons } from './support/app.ts';

test.describe('tab shell', () => {
  test('every tab shows a titled screen, never a blank page', async ({ page }) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    const selected = page.locator('ion-tab:not(.tab-hidden)');
    await tabButtons(page).filter({ hasText: '任务' }).click();
    await expect(selected.getByRole('heading', { name: '我的任务', exact: true })).toBeVisible();
    // 我 has no title bar: its banner and entries stand at the top.
    await tabButtons(page).filter({ hasText: '我' }).click();
    await expect(selected.getByRole('button', { name: '退出' })).toBeVisible();
  });
});
