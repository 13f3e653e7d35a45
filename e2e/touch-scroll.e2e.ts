import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSignedOut } from './support/app.ts';

/** A finger drag as the browser's own touch input: touch start, ten moves, touch end. */
async function fingerDrag(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: from.x, y }] });
  await touch('touchStart', from.y);
  for (let step = 1; step <= 10; step++) await touch('touchMove', from.y + (dy * step) / 10);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** What `ion-content` offers to reach its inner scroller. */
interface IonContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

const feedScrollTop = (page: Page): Promise<number> =>
  page
    .locator('app-home ion-content')
    .first()
    .evaluate(async (content: IonContentElement) => (await content.getScrollElement()).scrollTop);

/** The feed's offset once the fling after a drag has died away: two reads in a row agree. */
async function settledScrollTop(page: Page): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await feedScrollTop(page);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return last;
}

test.describe('touch scrolling', () => {
  test('a finger drag up scrolls the feed, and a drag back down returns it to the top', async ({
    page,
  }) => {
    await openSignedOut(page);
    const card = page.getByTestId('article').first();
    await expect(card).toBeVisible();
    const box = await card.boundingBox();
    if (!box) throw new Error('no card on screen');
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    await fingerDrag(page, from, -300);
    const scrolled = await settledScrollTop(page);
    expect(scrolled).toBeGreaterThan(150);

    // The first drag's fling may carry the feed further than one drag back brings it.
    for (let drag = 0; drag < 3 && (await settledScrollTop(page)) > 0; drag++)
      await fingerDrag(page, { x: from.x, y: from.y - 200 }, 400);
    expect(await settledScrollTop(page)).toBe(0);
  });
});
