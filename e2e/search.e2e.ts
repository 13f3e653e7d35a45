/*
 * Checks the search screen against the service's demo data: a slower answer to an older text must
 * not replace the newer results, titles and search texts show as plain text, and scrolling loads
 * the remaining pages. Two of the tests record requests from before the screen opens, so they can
 * compare what was sent as well as what is shown.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSignedOut } from './support/app.ts';
import { bodiesOf, expectAccessible, recordRequests, scrollToEnd } from './support/around.ts';

const screen = 'app-search';
const field = (page: Page) => page.getByPlaceholder('输入文章标题关键词搜索');
const heading = (page: Page) => page.getByTestId('search-heading');
const titles = (page: Page) => page.getByTestId('search-title');

async function openSearch(page: Page): Promise<void> {
  await openSignedOut(page);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(field(page)).toBeFocused();
}

test.describe('search', () => {
  test('typing quickly ends with the results of the last text only', async ({ page, request }) => {
    // The first keystroke's search answers last.
    await request.post('/dev/search-delay', { data: { keyword: '为', ms: 1500 } });
    const requests = recordRequests(page);
    await openSearch(page);

    // One key press at a time gives three texts and so three searches; `fill` would set the whole
    // text in one go.
    await field(page).pressSequentially('为什么');
    await expect(heading(page)).toHaveText('文章（24条搜索结果）');
    // The search for 为 is held back 1500 ms, so after 1800 ms its answer has had time to come and
    // replace the count.
    await page.waitForTimeout(1800);
    await expect(heading(page)).toHaveText('文章（24条搜索结果）');
    await expect(titles(page)).toHaveCount(10);
    for (const title of await titles(page).allTextContents()) expect(title).toContain('为什么');
    expect(bodiesOf<{ keyword: string; page: number }>(requests, 'article/search')).toEqual([
      { keyword: '为', page: 1, num: 10 },
      { keyword: '为什', page: 1, num: 10 },
      { keyword: '为什么', page: 1, num: 10 },
    ]);

    // Only the first occurrence is marked, in red.
    const twice = titles(page).filter({ hasText: '为什么的为什么' });
    await expect(twice.locator('mark')).toHaveText(['为什么']);
    await expect(twice.locator('mark')).toHaveCSS('color', 'rgb(230, 0, 18)');
    await expectAccessible(page, screen);
  });

  test('a title and a search text holding markup show as text', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('<b>');
    const title = titles(page);
    await expect(title).toHaveText(['为什么网页里写 <b>粗体</b> 会变粗（全年龄）']);
    await expect(title.locator('mark')).toHaveText('<b>');
    // Had the title been inserted as markup, its bold tag would have become an element here.
    await expect(title.locator('b')).toHaveCount(0);

    await field(page).fill('盐 & 糖');
    await expect(title).toHaveText(['为什么“盐 & 糖”尝起来不一样（全年龄）']);
  });

  test('pages through every result at the end of the list, then goes back', async ({ page }) => {
    const requests = recordRequests(page);
    await openSearch(page);
    await field(page).fill('为什么');
    await expect(titles(page)).toHaveCount(10);
    // 24 results at 10 a page come as 10, 10 and 4, hence pages 1 to 3 and no request for a
    // fourth.
    await scrollToEnd(page, screen, async () => (await titles(page).count()) === 24);
    await expect(titles(page)).toHaveCount(24);
    const pages = bodiesOf<{ keyword: string; page: number }>(requests, 'article/search')
      .filter((body) => body.keyword === '为什么')
      .map((body) => body.page);
    expect(pages).toEqual([1, 2, 3]);

    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.locator(screen)).toHaveCount(0);
    await expect(page.getByTestId('article').first()).toBeVisible();
  });
});
