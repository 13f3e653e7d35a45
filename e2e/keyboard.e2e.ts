/*
 * Walks through the app with Tab, Enter and Escape alone at the points under test, and uses clicks
 * just to get there. Each test signs in or starts signed out, brings up a screen, tabs to one
 * element, presses Enter and checks what opened. Text that identifies the target is read before
 * the key press, because the screen changes afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSignedOut, signInWithMobile, tabButtons } from './support/app.ts';
import { onTop, openArticleBySearch } from './support/around.ts';
import { DEMO } from './support/demo-accounts.ts';
import { tabTo } from './support/keyboard.ts';

// What a finger opens, Tab reaches and Enter opens.

const shown = (page: Page, screen: string): Locator =>
  page.locator(`ion-tab:not(.tab-hidden) ${screen}`);

/**
 * The pattern is tied to the start of the button's name only, so an entry followed by further text
 * still matches. The returned locator is lazy: the screen may still be opening, and the caller's
 * first action waits for it.
 */
async function openFromMine(page: Page, entry: string, screen: string): Promise<Locator> {
  await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
  await tabButtons(page).filter({ hasText: '我' }).click();
  await page.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
  return shown(page, screen);
}

test.describe('the keyboard', () => {
  test('reaches the banner on show and opens its article', async ({ page }) => {
    await openSignedOut(page);
    await expect(page.getByTestId('banner-counter')).toHaveText('1/4');
    // Of all banners, the one on show is the one with tabindex 0. The locator is resolved anew on
    // each use, so it follows the slider.
    const banner = page.locator('app-banner-slider [data-testid=banner][tabindex="0"]');
    await tabTo(page, banner);
    const title = ((await banner.locator('.caption').textContent()) ?? '').trim();
    await page.keyboard.press('Enter');
    await expect(onTop(page, 'app-article-detail').locator('h1.title')).toHaveText(title);
  });

  test('chooses a comment to answer and, with Escape, the article again', async ({ page }) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expect(tabButtons(page).first()).toBeVisible();
    await openArticleBySearch(page, '口袋公园', '城市里的“口袋公园”');
    await onTop(page, 'app-article-detail').getByRole('button', { name: /^评论/ }).click();
    const screen = onTop(page, 'app-article-comment');
    const comment = screen.getByTestId('comment').first();
    const name = ((await comment.getByTestId('comment-name').textContent()) ?? '').trim();
    // The placeholder names the writer by the part before the first space: a name text "甲 乙" must
    // give 回复甲.
    const writer = name.split(' ')[0] ?? '';
    const field = screen.getByTestId('comment-field');

    await tabTo(page, comment);
    await page.keyboard.press('Enter');
    await expect(field).toHaveAttribute('placeholder', `回复${writer}`);
    // Escape drops the chosen comment, so the field addresses the article again.
    await page.keyboard.press('Escape');
    await expect(field).toHaveAttribute('placeholder', '添加评论...');
  });

  test('opens a task from my messages', async ({ page }) => {
    const screen = await openFromMine(page, '我的消息', 'app-my-message');
    const message = screen
      .getByTestId('message')
      .filter({ hasText: '的新任务' })
      .filter({ hasText: '为什么我们需要睡觉' })
      .first();
    await tabTo(page, message.getByRole('button'));
    await page.keyboard.press('Enter');
    await expect(
      shown(page, 'app-task-detail').getByText('任务描述：阅读《为什么我们需要睡觉》'),
    ).toBeVisible();
  });

  test('opens the comments of one of my comments', async ({ page }) => {
    const screen = await openFromMine(page, '我的跟帖', 'app-my-comments');
    const entry = screen.getByTestId('my-comment').first();
    const open = entry.locator('.open');
    // The comment's own text is the proof that the right article's comments opened. It may occur
    // there more than once, hence first() below.
    const text = ((await open.textContent()) ?? '').trim();
    await tabTo(page, open);
    await page.keyboard.press('Enter');
    await expect(shown(page, 'app-article-comment').getByText(text).first()).toBeVisible();
  });
});
