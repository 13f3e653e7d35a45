/*
 * Drives a signed-in reader's favorites list: sliding a row aside to delete it, pulling to
 * refresh, paging to the end, opening an entry and the empty state. The tests enter through
 * `openFavorites`, then find rows through locators scoped to the favorites screen on top. Two of
 * them compare the rows with the requests recorded on the way. The tests of one worker share a
 * database, so a deletion can still be in force for the tests after it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { signInWithMobile, tabButtons, toast } from './support/app.ts';
import {
  bodiesOf,
  expectAccessible,
  onTop,
  recordRequests,
  scrollToEnd,
} from './support/around.ts';
import { DEMO } from './support/demo-accounts.ts';

const screen = (page: Page) => onTop(page, 'app-my-favorite');
const entries = (page: Page) => screen(page).getByTestId('favorite');

async function openFavorites(page: Page, account: { account: string; password: string }) {
  await signInWithMobile(page, account.account, account.password);
  await tabButtons(page).filter({ hasText: '我' }).click();
  // The anchored pattern asks for the whole name; a plain string would also match any button whose
  // name merely contains it.
  await onTop(page, 'app-mine')
    .getByRole('button', { name: /^我的收藏$/ })
    .click();
  await expect(screen(page).getByTestId('bar-title')).toHaveText('我的收藏');
}

/** A mouse drag on `target` by (dx, dy), in small steps as a finger would move. */
async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  // Grabs the middle of a low element but never more than 40 px below its top: a 60 px row is
  // taken at 30, a 600 px one at 40 rather than 300, which could lie off screen.
  const y = box.y + Math.min(box.height / 2, 40);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(x + (dx * step) / 12, y + (dy * step) / 12);
  await page.mouse.up();
}

test.describe('my favorites', () => {
  test('a favorite slid aside and deleted is gone, also after a pull', async ({ page }) => {
    // Recording starts before sign-in, so the list's first load is counted as well.
    const requests = recordRequests(page);
    await openFavorites(page, DEMO.student);
    await expect(entries(page)).toHaveCount(10);
    // Titles come as markup: "&amp;" reads as "&".
    await expect(screen(page).getByTestId('row-title').filter({ hasText: '盐 & 糖' })).toHaveText(
      '为什么“盐 & 糖”尝起来不一样（全年龄）',
    );

    // A locator by position is looked up anew at each use: once the row is deleted, `victim` means
    // the row that moved up. That is why the title is read beforehand.
    const victim = entries(page).nth(1);
    const title = (await victim.getByTestId('row-title').textContent()) ?? '';
    const remove = victim.getByRole('button', { name: '删除' });
    // The slide gesture is set up once the element has rendered: slide again until it opens.
    await expect(async () => {
      await drag(page, victim.locator('ion-item'), -160, 0);
      // The short limit makes a slide that did not open fail quickly, so `toPass` can drag again.
      await expect(remove).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await expectAccessible(page, 'app-my-favorite:not(.ion-page-hidden)');
    await remove.click();
    await expect(toast(page, '删除收藏成功')).toBeVisible();
    await expect(screen(page).getByTestId('row-title').filter({ hasText: title })).toHaveCount(0);
    await expect(entries(page)).toHaveCount(9);

    await drag(page, entries(page).first(), 0, 140);
    // One request from opening the screen, one from the pull.
    await expect.poll(() => bodiesOf(requests, 'favorite/getMyFavorite').length).toBe(2);
    await expect(screen(page).locator('app-pull-refresher .band')).toHaveCSS('height', '0px', {
      timeout: 4_000,
    });
    await expect(screen(page).getByTestId('row-title').filter({ hasText: title })).toHaveCount(0);
    // The reload fills the first page to 10 again from the favorites that remain, so only the
    // title check above tells that the deleted one stayed away.
    await expect(entries(page)).toHaveCount(10);
    // An array given to `toMatchObject` must match in length too: exactly one cancel was sent.
    expect(bodiesOf(requests, 'favorite/setFavorite')).toMatchObject([{ op: 'cancel' }]);
  });

  test('pages to the end and opens an entry at its saved level', async ({ page }) => {
    const requests = recordRequests(page);
    await openFavorites(page, DEMO.student);
    await expect(entries(page)).toHaveCount(10);
    // The first page holds 10 entries, so an eleventh means the second page has arrived.
    await scrollToEnd(
      page,
      'app-my-favorite:not(.ion-page-hidden)',
      async () => (await entries(page).count()) >= 11,
    );
    await expect
      .poll(() => bodiesOf<{ page: number }>(requests, 'favorite/getMyFavorite').map((b) => b.page))
      .toEqual([1, 2]);

    await screen(page).getByTestId('row-title').filter({ hasText: '一张借书卡' }).click();
    const reader = onTop(page, 'app-article-detail');
    await expect(reader.locator('h1.title')).toHaveText('一张借书卡，走遍全城图书馆');
    await expect(reader.locator('button.level[aria-pressed=true]')).toContainText('初中');
  });

  test('an account without favorites sees the empty state', async ({ page }) => {
    await openFavorites(page, DEMO.teacher);
    await expect(screen(page).locator('app-empty-state')).toContainText('还没有内容哦');
    await expect(screen(page).locator('app-empty-state img')).toHaveAttribute(
      'src',
      'assets/images/empty.svg',
    );
    await screen(page).getByRole('button', { name: '返回' }).click();
    await expect(onTop(page, 'app-mine')).toBeVisible();
  });
});
