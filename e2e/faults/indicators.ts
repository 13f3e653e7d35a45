import { expect, type Page } from '@playwright/test';

/** Every kind of "working on it" the app can show. */
const INDICATORS = [
  'ion-loading',
  'ion-infinite-scroll.infinite-scroll-loading',
  '[data-testid=pull-refresher] .refreshing',
];

/** Nothing is left spinning: overlays closed, loaders ended, the pull band back at rest. */
export async function expectNoIndicator(page: Page): Promise<void> {
  for (const selector of INDICATORS) {
    await expect(page.locator(selector), `${selector} still shows`).toHaveCount(0);
  }
}

/** The screen on top shows something a person can read, not a blank page. */
export async function expectNotBlank(page: Page, screen: string): Promise<void> {
  const top = page.locator(screen).last();
  await expect(top).toBeVisible();
  const box = await top.boundingBox();
  expect(box?.height ?? 0, `${screen} has no height`).toBeGreaterThan(100);
  await expect
    .poll(() => top.evaluate((element) => (element as HTMLElement).innerText.trim()), {
      message: `${screen} shows no text`,
    })
    .not.toBe('');
}
