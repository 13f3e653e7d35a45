import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { signInWithMobile, tabButtons } from './support/app.ts';
import { expectNoSeriousViolations } from './support/axe.ts';
import { DEMO } from './support/demo-accounts.ts';
import { openArticle, openSettings, readerBody } from './support/reading-aids.ts';

const PARKS = '城市里的“口袋公园”';

test.describe('reading aids', () => {
  test('特大 and 夜间模式 chosen in settings survive a restart and are there at first paint', async ({
    page,
  }) => {
    await signInWithMobile(page, DEMO.external.account, DEMO.external.password);
    await openSettings(page);
    const look = page.locator('app-settings app-reading-look');
    await look.getByRole('button', { name: '特大' }).click();
    await look.getByRole('switch', { name: '夜间模式' }).click();
    await expect(look.getByRole('switch', { name: '夜间模式' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The rest of the app keeps its look.
    await expect(page.locator('app-settings ion-content')).not.toHaveCSS(
      'background-color',
      'rgb(23, 25, 28)',
    );

    // What the first paragraph looks like the moment it enters the page, before any paint.
    await page.addInitScript(() => {
      const seen: { size: number; background: string }[] = [];
      Object.assign(window, { firstBody: seen });
      new MutationObserver(() => {
        const p = document.querySelector('app-article-detail .body p');
        if (!p || seen.length > 0) return;
        const host = p.closest('app-article-detail') as Element;
        seen.push({
          size: parseFloat(getComputedStyle(p).fontSize),
          background: getComputedStyle(host).backgroundColor,
        });
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(tabButtons(page).first()).toBeVisible();
    await openArticle(page, PARKS);

    const first = paragraphLook(page);
    const settled = await readerBody(page)
      .locator('p')
      .first()
      .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
    expect(await first).toEqual({ size: settled, background: 'rgb(23, 25, 28)' });
    // 1.3 × the standard size of the column: 4.8vw on a phone, 26 px from 700 px wide.
    const width = page.viewportSize()?.width ?? 0;
    expect(settled).toBeCloseTo((width >= 700 ? 26 : width * 0.048) * 1.3, 0);
    await expectNoSeriousViolations(page, 'app-article-detail');
  });
});

function paragraphLook(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { firstBody: unknown[] }).firstBody[0]);
}
