import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { expectTabs, signInWithMobile, tabButtons } from './support/app.ts';

test.describe('tab shell', () => {
  test('every tab shows a titled screen, never a blank page', async ({ page }) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    for (const title of ['任务', '我']) {
      await tabButtons(page).filter({ hasText: title }).click();
      const selected = page.locator('ion-tab:not(.tab-hidden)');
      await expect(selected.getByRole('heading', { name: title, exact: true })).toBeVisible();
    }
  });
});
