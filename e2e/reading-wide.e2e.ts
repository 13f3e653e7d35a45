/*
 * Checks that the article reader and the task reader draw their text and controls at or above
 * fixed pixel sizes on a wide window. Each test brings a screen up, then hands it with a table of
 * sizes to one shared loop, which measures an element per row and compares it with that row's
 * minimum. The question panel has a single table for both readers, so a change to it affects both
 * tests. Projects that emulate a mobile device skip the group.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSignedOut, signInWithMobile, tabButtons } from './support/app.ts';
import { DEMO } from './support/demo-accounts.ts';
import { scrollToQuestionButton } from './support/reader.ts';

/** A size of the reading screens on a wide window, and its least value there. */
interface WideSize {
  what: string;
  of: (screen: Locator) => Locator;
  /** A CSS length of the element, or its box's height. */
  measure: 'font-size' | 'height';
  /**
   * In CSS pixels, inclusive: a measured 24 passes a minimum of 24.
   */
  atLeast: number;
}

async function sizeOf(locator: Locator, measure: WideSize['measure']): Promise<number> {
  // An element without a box counts as height 0, so the comparison that follows fails with the
  // row's label instead of a null error.
  if (measure === 'height') return (await locator.boundingBox())?.height ?? 0;
  // The computed size is a string in px whatever unit the stylesheet uses; parseFloat turns 24px
  // into 24.
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

async function expectWide(screen: Locator, sizes: readonly WideSize[]): Promise<void> {
  for (const size of sizes) {
    // Several tabs or options can match, and a locator with more than one match makes both
    // measurements throw, so the first one stands for the rest.
    const value = await sizeOf(size.of(screen).first(), size.measure);
    expect(value, `${size.what} (${size.measure})`).toBeGreaterThanOrEqual(size.atLeast);
  }
}

const panelSizes: readonly WideSize[] = [
  {
    what: 'panel heading',
    of: (s) => s.locator('app-reading-panel h2'),
    measure: 'font-size',
    atLeast: 24,
  },
  { what: 'question tab', of: (s) => s.locator('.tab'), measure: 'height', atLeast: 48 },
  { what: 'question', of: (s) => s.locator('.question'), measure: 'font-size', atLeast: 21 },
  { what: 'option', of: (s) => s.locator('.option'), measure: 'font-size', atLeast: 20 },
  {
    what: 'question button',
    of: (s) => s.locator('app-question-buttons button'),
    measure: 'font-size',
    atLeast: 20,
  },
];

/**
 * Ionic leaves covered pages in the DOM with the class ion-page-hidden; excluding them keeps the
 * locator on the visible reader.
 */
const reader = (page: Page): Locator => page.locator('app-article-detail:not(.ion-page-hidden)');
const task = (page: Page): Locator => page.locator('app-task-detail');

/** A 768 px window reads at 26 px beside a 98 px tab bar: the reading panels keep up with it. */
test.describe('reading screens on a wide window', () => {
  test.skip(({ isMobile }) => isMobile, 'wide windows only');

  test('the article reader', async ({ page }) => {
    await openSignedOut(page);
    await page.getByTestId('article').filter({ hasText: '口袋公园' }).first().click();
    await expectWide(reader(page), [
      { what: 'level chip', of: (s) => s.locator('.level'), measure: 'font-size', atLeast: 18 },
      { what: 'author', of: (s) => s.locator('.author-name'), measure: 'font-size', atLeast: 18 },
      { what: 'avatar', of: (s) => s.locator('.avatar'), measure: 'height', atLeast: 36 },
    ]);
    await scrollToQuestionButton(reader(page));
    const challenge = reader(page).getByRole('button', { name: '阅读闯关' });
    expect((await challenge.boundingBox())?.height).toBeGreaterThanOrEqual(84);
    await challenge.click();
    await expectWide(reader(page), panelSizes);
  });

  test('the task reader', async ({ page }) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await tabButtons(page).filter({ hasText: '任务' }).click();
    await page.getByTestId('task-card').filter({ hasText: '为什么我们需要睡觉' }).click();
    const opener = task(page).getByTestId('open-question-small');
    await expect(opener).toBeVisible();
    expect((await opener.boundingBox())?.height).toBeGreaterThanOrEqual(84);
    await opener.click();
    await expectWide(task(page), panelSizes);
    await task(page).getByRole('button', { name: '关闭' }).click();
    await task(page).getByTestId('open-homework-small').click();
    await expectWide(task(page), [
      {
        what: 'homework field',
        of: (s) => s.locator('textarea'),
        measure: 'font-size',
        atLeast: 20,
      },
    ]);
  });
});
