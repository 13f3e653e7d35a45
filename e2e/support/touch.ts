import type { Locator, Page } from '@playwright/test';

/** A finger drag through the browser's own touch input (the phone project has touch). */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The finger moves in a straight line: from x 0 to 120 in 12 steps, t = 3 gives 30, and the last
  // step lands on `to`.
  const point = (t: number) => ({
    x: from.x + ((to.x - from.x) * t) / steps,
    y: from.y + ((to.y - from.y) * t) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let t = 1; t <= steps; t++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(t)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger tap on the middle of what the locator shows, or on a point of it. */
export async function fingerTap(target: Locator, at?: { x: number; y: number }): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = at ?? { x: box.width / 2, y: box.height / 2 };
  await target.page().touchscreen.tap(box.x + point.x, box.y + point.y);
}
