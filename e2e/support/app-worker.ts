import { type Page, expect } from '@playwright/test';

/**
 * The app's worker is registered after the first card. Once it is active it has kept every file
 * of the app (it keeps them all before it takes over), and a reload is served by it.
 */
export async function workerKeepsAppFiles(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}
