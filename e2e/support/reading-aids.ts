import { type Locator, type Page, expect } from '@playwright/test';
import { tabButtons } from './app.ts';

/** The reader on top: readers left under another screen stay in the page, hidden. */
export const reader = (page: Page): Locator =>
  page.locator('app-article-detail:not(.ion-page-hidden)');
export const readerBody = (page: Page): Locator => reader(page).locator('.article .body');
export const aids = (page: Page): Locator => reader(page).locator('app-reading-aids');

/** Opens an article of the feed by its title and waits for its body. */
export async function openArticle(page: Page, title: string): Promise<void> {
  await page
    .locator('app-home:not(.ion-page-hidden)')
    .getByTestId('article')
    .filter({ hasText: title })
    .first()
    .click();
  await expect(reader(page).locator('h1.title')).toHaveText(title);
  await expect(readerBody(page).locator('p').first()).toBeVisible();
}

export async function openSettings(page: Page): Promise<void> {
  await tabButtons(page).filter({ hasText: '我' }).click();
  await page.locator('app-mine').getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '个人设置' })).toBeVisible();
}

/** The reader's back arrow, back to the screen below. */
export async function leaveReader(page: Page): Promise<void> {
  await reader(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('app-article-detail')).toHaveCount(0);
}
