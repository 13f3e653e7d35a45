/*
 * Follows a searched article to its author's page and scrolls that list to its end. The visible
 * cards and the recorded request bodies are checked together, so both a missing entry and a
 * superfluous request show up.
 */
import { test, expect } from './fixtures.ts';
import { openSignedOut } from './support/app.ts';
import {
  bodiesOf,
  expectAccessible,
  onTop,
  openArticleBySearch,
  recordRequests,
  scrollToEnd,
} from './support/around.ts';

const HICCUPS = '为什么我们会打嗝';

test.describe('author page', () => {
  test('pages to its end, leaving out the first page’s entries without a channel', async ({
    page,
  }) => {
    // Recording starts before the app opens, so the request for page 1 is in the list.
    const requests = recordRequests(page);
    await openSignedOut(page);
    await openArticleBySearch(page, '打嗝', HICCUPS);
    await onTop(page, 'app-article-detail').locator('button.author').click();

    const screen = onTop(page, 'app-author');
    await expect(screen.getByTestId('bar-title')).toHaveText('方一舟');
    const cards = screen.getByTestId('author-article');
    await expect(cards).toHaveCount(7);
    await expect(cards.filter({ hasText: HICCUPS })).toHaveCount(0);
    await expectAccessible(page, 'app-author:not(.ion-page-hidden)');

    await scrollToEnd(
      page,
      'app-author:not(.ion-page-hidden)',
      async () => (await cards.count()) === 13,
    );
    // The 7 cards of the first page stay and 6 more join them.
    await expect(cards).toHaveCount(13);
    // Later pages show their entries without a channel too, with no label.
    await expect(cards.filter({ hasText: '为什么 3 < 5' }).getByTestId('row-channel')).toHaveText(
      '',
    );
    // Leaves time for an unwanted request for page 3, which would otherwise go out after the
    // check.
    await page.waitForTimeout(600);
    const pages = bodiesOf<{ page: number }>(requests, 'article/getAuthorArticles').map(
      (b) => b.page,
    );
    expect(pages).toEqual([1, 2]);

    await cards.filter({ hasText: '为什么我们需要睡觉' }).click();
    await expect(onTop(page, 'app-article-detail').locator('h1.title')).toHaveText(
      '为什么我们需要睡觉',
    );
  });
});
