/*
 * Builds one test per entry of two shared tables and runs the same accessibility check on each
 * screen once it is up. Entries of the first table are reached, entered and waited for in separate
 * steps, while those of the second come with one step that opens them in a given state. The last
 * test walks a keyboard path from the feed into an article.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, onTop } from './support/around.ts';
import { expect, test } from './faults/fault-test.ts';
import { SCREEN_CASES, expectReady } from './faults/screen-cases.ts';
import { OPENED_SCREENS } from './faults/opened-screens.ts';

/** Presses Tab until `target` has the focus, as a keyboard user walks to it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The focus is looked at before each press, so a target that already has it costs no Tab. After
  // 30 presses the loop ends without an error, and the caller's own focus check has to fail the
  // test.
  for (let press = 0; press < 30; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
}

/** Every screen in its main states: no serious or critical accessibility fault. */
test.describe('accessibility', () => {
  for (const screen of SCREEN_CASES) {
    test(`${screen.screen} · loaded`, async ({ page, request }) => {
      await screen.reach(page, request);
      await screen.enter(page);
      await expectReady(page, screen);
      await expectAccessible(page, screen.readySelector ?? screen.selector);
    });
  }

  for (const screen of OPENED_SCREENS) {
    test(`${screen.screen} · ${screen.state}`, async ({ page, request }) => {
      await screen.open(page, request);
      await expectAccessible(page, screen.selector);
    });
  }

  test('public feed · a card reached with Tab opens with Enter', async ({ page }) => {
    await page.goto('/');
    const card = page.getByTestId('article').first();
    await expect(card).toBeVisible();
    const title = await card.getByTestId('article-title').textContent();
    await tabTo(page, card);
    await expect(card).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(onTop(page, 'app-article-detail').locator('h1.title')).toHaveText(title ?? '');
  });
});
