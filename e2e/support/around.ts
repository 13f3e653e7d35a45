import AxeBuilder from '@axe-core/playwright';
import { type Page, type Request, expect } from '@playwright/test';

/** The bodies of the requests to one service path, in the order they were sent. */
export function bodiesOf<T>(requests: Request[], path: string): T[] {
  return requests
    .filter((request) => request.url().endsWith(`/api/${path}`))
    .map((request) => JSON.parse(request.postData() ?? '{}') as T);
}

export function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return requests;
}

/** No serious or critical accessibility fault on what the screen shows now. */
export async function expectAccessible(page: Page, selector: string): Promise<void> {
  const result = await new AxeBuilder({ page }).include(selector).analyze();
  const faults = result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
  expect(faults).toEqual([]);
}

/**
 * Scrolls the screen's content to its end, again and again, until `done` holds: each page that
 * arrives makes the content longer, and a busy machine takes its time to lay it out.
 */
export async function scrollToEnd(page: Page, screen: string, done: () => Promise<boolean>) {
  await expect(async () => {
    await page.locator(`${screen} ion-content`).evaluate(async (content) => {
      const scroller = await (
        content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    expect(await done()).toBe(true);
  }).toPass({ intervals: [400] });
}

/** The screen of that tag on top: screens left below stay in the page, hidden. */
export const onTop = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** From the feed, through search, into the reader of the article titled `title`. */
export async function openArticleBySearch(page: Page, words: string, title: string) {
  await onTop(page, 'app-home').getByRole('button', { name: '搜索' }).click();
  await onTop(page, 'app-search').getByPlaceholder('输入文章标题关键词搜索').fill(words);
  await onTop(page, 'app-search')
    .getByTestId('search-result')
    .filter({ hasText: title })
    .first()
    .click();
  await expect(onTop(page, 'app-article-detail').locator('h1.title')).toHaveText(title);
}
