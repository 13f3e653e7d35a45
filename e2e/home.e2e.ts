/*
 * Drives the signed-out home feed in a real browser and checks what the user sees together with
 * what the app asks of the service. Tests about loading first let the launch traffic die down,
 * then collect requests in an array that goes on filling while the test acts, and read page
 * numbers out of it. Mouse and finger gestures are measured from the list's box on screen, so they
 * fit any viewport. Scrolling goes through the content element's own scroller. The remaining tests
 * cover the banner counter, channel changes, thumbnail fetching, and what keyboard and screen
 * readers can reach.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSignedOut, toast } from './support/app.ts';
import { touchDrag } from './support/touch.ts';
import { accessibleCount } from './support/ax-tree.ts';

/**
 * Keeps the order in which the requests were sent, so toEqual([2, 3]) checks both the pages and
 * their sequence. Requests to other addresses are dropped before their body is parsed.
 */
const latestPages = (requests: Request[]): number[] =>
  requests
    .filter((r) => r.url().endsWith('/api/article/getAppIndexArticles'))
    .map((r) => (JSON.parse(r.postData() ?? '{}') as { page: number }).page);

/**
 * Records the requests made once the signed-out feed has settled: at launch the tab shell's
 * own feed also loads before the public feed replaces it.
 */
async function openAndRecord(page: Page): Promise<Request[]> {
  // The listener goes on last, after the network is idle. Page 1 of the launch is therefore not in
  // the record: a later 1 means a reload, and endless loading starts at 2.
  await openSignedOut(page);
  await expect(page.getByTestId('article').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const requests: Request[] = [];
  // The caller gets this same array, which keeps growing after the return. Read it again for each
  // check instead of keeping a copy of the pages.
  page.on('request', (request) => requests.push(request));
  return requests;
}

const lists = (page: Page) => page.getByTestId('list');
const activeChannel = (page: Page) => page.locator('[data-testid=channel].active');

/** A mouse drag down from the top of the feed, by `distance` pixels. */
async function pull(page: Page, distance: number): Promise<void> {
  const box = await lists(page).first().boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  // Starts 40 px inside the list, so the press lands on the list and not on its edge.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten equal parts, because one jump would give the page a single move event. With
  // distance 120 the pointer goes down 12 px at a time and ends exactly 120 px below the start.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

const scrollFeedTo = (page: Page, top: number): Promise<void> =>
  page.evaluate(async (to) => {
    // ion-content does not scroll itself: its scroller sits inside and is handed out by an
    // asynchronous method, hence the await before scrollTop is set.
    const content = document.querySelector('app-home ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    (await content.getScrollElement()).scrollTop = to;
  }, top);

test.describe('home feed', () => {
  test('the banner counter steps every 3 s and shows i/n', async ({ page }) => {
    await openSignedOut(page);
    const counter = page.getByTestId('banner-counter');
    await expect(counter).toHaveText('1/4');
    // The step is due after 3 s, so 5 s leaves room for a slow machine.
    await expect(counter).toHaveText('2/4', { timeout: 5_000 });
  });

  test('the banners hold still while scrolled out of sight, and step on once back', async ({
    page,
  }) => {
    await openSignedOut(page);
    const counter = page.getByTestId('banner-counter');
    await expect(counter).toHaveText('1/4');
    // With nine cards attached the feed has height to scroll. On a feed still too short the
    // browser would clamp 800 to a smaller offset, and the counter could stay in view.
    await expect(page.getByTestId('article').nth(8)).toBeAttached();
    await scrollFeedTo(page, 800);
    await expect(counter).not.toBeInViewport();
    // Read only after the counter has left the viewport, since it may have stepped on before that.
    // textContent works for elements out of sight too.
    const shown = await counter.textContent();
    // More than a step's time out of sight.
    await page.waitForTimeout(4_000);
    await scrollFeedTo(page, 0);
    // Read at once: waiting for the text would let a running counter come round to it again.
    expect(await counter.textContent()).toBe(shown);
    await expect(counter).not.toHaveText(shown ?? '', { timeout: 5_000 });
  });

  test('a short pull loads nothing, a long one reloads the current list', async ({ page }) => {
    const requests = await openAndRecord(page);

    await pull(page, 25);
    // That nothing happens cannot be polled for, so a request gets 600 ms to turn up before the
    // record is checked.
    await page.waitForTimeout(600);
    expect(latestPages(requests)).toEqual([]);

    await pull(page, 120);
    // Exactly one entry is expected: the long pull asks for page 1 once, and the 25 px pull before
    // it has added nothing.
    await expect.poll(() => latestPages(requests)).toEqual([1]);
    // The band must fold up again once the reload is over, or it would keep its space above the
    // feed.
    await expect(page.locator('app-pull-refresher .band')).toHaveCSS('height', '0px', {
      timeout: 4_000,
    });
  });

  test('a pull whose three replies fail alike shows their message once', async ({ page }) => {
    // Called only to let the launch settle. The routes below are added afterwards, so launch
    // requests are not counted among the three failures.
    await openAndRecord(page);
    let failed = 0;
    await page.route(
      /\/api\/(common\/banner|common\/channel|article\/getAppIndexArticles)$/,
      (route) => {
        failed++;
        // The reply goes out with HTTP status 200, and the failure is told in the body by code and
        // msg. All three carry the same text, which is what lets them be shown as one.
        return route.fulfill({ json: { code: 0, msg: '出错了', data: {} } });
      },
    );
    await pull(page, 120);
    // Counting the toasts makes sense only after all three replies have been given: one toast
    // after a single reply would prove nothing.
    await expect.poll(() => failed).toBe(3);
    await expect(toast(page, '出错了')).toHaveCount(1);
  });

  test('a finger pull at the top reloads the current list, also after a scroll away and back', async ({
    page,
  }) => {
    const requests = await openAndRecord(page);
    await scrollFeedTo(page, 600);
    // The pauses let the page handle its scroll events, so the pull begins with the feed known to
    // be at its top again.
    await page.waitForTimeout(300);
    await scrollFeedTo(page, 0);
    await page.waitForTimeout(300);
    const box = await lists(page).first().boundingBox();
    if (!box) throw new Error('no list on screen');
    const x = box.x + box.width / 2;
    // The finger travels 160 px down, from 40 to 200 below the list's top edge.
    await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 200 });
    await expect.poll(() => latestPages(requests)).toEqual([1]);
  });

  test('endless loading asks page after page until the last one', async ({ page }) => {
    const requests = await openAndRecord(page);
    const cards = lists(page).first().getByTestId('article');
    // Each attempt scrolls to the card that is last at that moment. The first brings page 2 and
    // fails on [2]; with the list grown, a later one reaches the new last card and brings page 3.
    // A page asked twice or out of order never matches, so the loop times out.
    await expect(async () => {
      await cards.last().scrollIntoViewIfNeeded();
      expect(latestPages(requests)).toEqual([2, 3]);
    }).toPass({ intervals: [400] });
    // Page 1 from the launch and the recorded pages 2 and 3 make up these 30 cards.
    await expect(cards).toHaveCount(30);
    // At the end of the last page, nothing more is asked for.
    await cards.last().scrollIntoViewIfNeeded();
    expect(latestPages(requests)).toEqual([2, 3]);
  });

  test('lists change by tapping the channel bar and by swiping', async ({ page }) => {
    await openSignedOut(page);
    await expect(activeChannel(page)).toHaveText('全部');

    await page.getByTestId('channel').filter({ hasText: '科学' }).click();
    await expect(activeChannel(page)).toHaveText('科学');
    // Lists stand in channel order, so index 2 is the third channel's list. Its first card must
    // carry the channel's name, which shows that the right list was filled.
    const science = lists(page).nth(2).getByTestId('article');
    await expect(science.first()).toBeVisible();
    await expect(science.first().locator('.channel')).toHaveText('科学');

    const box = await lists(page).nth(2).boundingBox();
    if (!box) throw new Error('no list on screen');
    // Past half the width, so the list changes however slowly a loaded machine drags.
    const y = box.y + 150;
    // On a list 400 px wide this is 240 px, made in eight moves of 30 px from x = 370 to x = 130,
    // counted from the list's left edge.
    const distance = box.width * 0.6;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++)
      await page.mouse.move(box.x + box.width - 30 - (step * distance) / 8, y);
    await page.mouse.up();
    await expect(activeChannel(page)).toHaveText('自然');

    await page.getByTestId('channel').filter({ hasText: '全部' }).click();
    await expect(activeChannel(page)).toHaveText('全部');
    await expect(page.getByTestId('banner-counter')).toBeVisible();
  });

  test('a start fetches the thumbnails of the list in view, none of the lists beside it', async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Listens before the app is opened, because the fetches in question happen during the launch.
    page.on('request', (request) => {
      if (/\/api\/media\/(cover\/|thumb\/cover-)/.test(request.url()))
        fetched.push(new URL(request.url()).pathname);
    });
    await openSignedOut(page);
    // Waits until more than one list exists. Otherwise there would be no neighbours whose pictures
    // could be missing.
    await expect(lists(page)).not.toHaveCount(1);
    await page.waitForLoadState('networkidle');
    // Every address a card may load: its picture and each of its thumbnails.
    const pictures = (list: Locator) =>
      list
        .locator('app-article-card img.picture')
        .evaluateAll((imgs) =>
          imgs.flatMap((img) =>
            [img.getAttribute('src'), ...(img.getAttribute('srcset') ?? '').split(',')]
              .map((entry) => entry?.trim().split(' ')[0])
              .filter((entry) => !!entry),
          ),
        );
    // The first list is the one in view, the rest are its neighbours. The default keeps inView an
    // array if no list is found.
    const [inView = [], ...aside] = await Promise.all((await lists(page).all()).map(pictures));
    // The lists beside the screen would be inside the browser's margin for lazy pictures.
    expect(aside.flat()).toEqual([]);
    // The neighbour does have cards, so the empty result above means cards without picture
    // addresses and not an empty list.
    await expect(lists(page).nth(1).locator('app-article-card')).not.toHaveCount(0);
    // Requests report absolute addresses while attributes may hold relative ones. Both sides are
    // reduced to the path before they are compared.
    const shown = new Set(inView.map((src) => new URL(src ?? '', page.url()).pathname));
    // Without this the two filters below would pass on an empty record.
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.filter((src) => !shown.has(src))).toEqual([]);
    // Cut to the card's box: no full-size cover is fetched.
    expect(fetched.filter((src) => !src.startsWith('/api/media/thumb/cover-'))).toEqual([]);
  });

  test('the search icon is there and the user icon opens the login screen as root', async ({
    page,
  }) => {
    await openSignedOut(page);
    await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByRole('button', { name: '签约学校' })).toBeVisible();
    await expect(page.getByRole('button', { name: '登录' })).toHaveCount(0);
  });

  test('a finger drag scrolls the feed', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'touch input');
    await openSignedOut(page);
    await expect(page.getByTestId('article').nth(3)).toBeVisible();
    const scrolled = () =>
      page.evaluate(async () => {
        const content = document.querySelector('app-home ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        return (await content.getScrollElement()).scrollTop;
      });
    expect(await scrolled()).toBe(0);
    // Dragging the finger up by 400 px moves the feed down. The check asks only for more than 150,
    // as the start of a drag may go into recognising the gesture.
    await touchDrag(page, { x: 180, y: 650 }, { x: 180, y: 250 }, 16);
    await expect.poll(scrolled).toBeGreaterThan(150);
  });

  test('the keyboard and screen readers reach only the list in view', async ({ page }) => {
    await openSignedOut(page);
    const shown = lists(page).first().getByTestId('article');
    await expect(shown.first()).toBeVisible();
    await expect(lists(page)).toHaveCount(7);
    // Equal counts mean that the links exposed to assistive technology number no more than the
    // cards of the first list, although seven lists are in the document.
    await expect.poll(() => accessibleCount(page, 'link')).toBe(await shown.count());

    await shown.first().focus();
    // Focus outside all lists, such as on a tab button, gives false and is fine. Only focus within
    // a list other than the first gives true.
    const inHiddenList = () =>
      page.evaluate(() => {
        const list = document.activeElement?.closest('[data-testid="list"]');
        return !!list && list !== document.querySelector('[data-testid="list"]');
      });
    // Goes three steps past the last card, where focus would slip into the next list. The count is
    // read anew each round, since focusing a low card scrolls the feed and may load more.
    for (let step = 0; step < (await shown.count()) + 3; step++) {
      await page.keyboard.press('Tab');
      expect(await inHiddenList()).toBe(false);
    }

    await shown.nth(1).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('app-article-detail:not(.ion-page-hidden)')).toBeVisible();
    // Opening an article by key must not have changed the channel underneath.
    await expect(activeChannel(page)).toHaveText('全部');
  });
});
