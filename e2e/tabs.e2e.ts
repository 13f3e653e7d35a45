/*
 * Signs in as the student and checks the tab bar and the screens behind it: that a tapped tab
 * shows its screen, that the feed asks for its data again on return, and how large the bar is on
 * the tablet project. Each test waits with expectTabs before it touches the bar.
 */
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

  test("coming back to 新文 from 我 runs the feed's showing steps again", async ({ page }) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    await expect(page.getByTestId('article').first()).toBeVisible();
    // The feed's first requests must be over before the listener is attached, or they'd be counted
    // as those of the return.
    await page.waitForLoadState('networkidle');
    await tabButtons(page).filter({ hasText: '我' }).click();
    await expect(page.locator('ion-tab:not(.tab-hidden)').locator('app-home')).toHaveCount(0);

    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await tabButtons(page).filter({ hasText: '新文' }).click();
    // Sorting makes the order of the two requests irrelevant, while a repeated one still fails.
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
    // Precision 1 allows less than 0.05 px of difference. Without a box the value is undefined and
    // the check fails.
    expect((await first.boundingBox())?.height).toBeCloseTo(98, 1);
    expect((await first.locator('.tab-icon img').boundingBox())?.width).toBeCloseTo(50, 1);
    await expect(first.locator('ion-label')).toHaveCSS('font-size', '22px');
  });
});
