/*
 * Checks what the app shows and sends when it launches signed out, with a stored session or with a
 * token the service refuses, and how the page's zoom setting differs between browser and installed
 * app. Reloading or opening the page again plays the part of a restart. Several tests look at the
 * order or number of requests instead of the screen, so their listeners and init scripts are set
 * up before the navigation they watch: neither catches up on what has already happened.
 */
import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { storeStudentToken } from './faults/screen-cases.ts';
import { expectTabs, openSignedOut, signInWithMobile, tabBar, tabButtons } from './support/app.ts';
import { touchDrag } from './support/touch.ts';

test.describe('start-up', () => {
  test('a first launch shows the public feed alone, with the sign-in icon', async ({ page }) => {
    await openSignedOut(page);
    await expect(page.getByText('全部', { exact: true }).first()).toBeVisible();
    await expect(tabBar(page)).toHaveCount(0);
  });

  test('a restart with the stored token restores the session', async ({ page }) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    // A reload throws away the page's memory but keeps its local storage, so the session can only
    // come back from what was stored.
    await page.reload();
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    await expect(page.getByRole('button', { name: '登录' })).toHaveCount(0);
  });

  test('a restart with the stored token moves nothing while the session is restored', async ({
    page,
  }) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    // An init script runs from the next navigation on, ahead of the page's own code. Added after
    // the sign-in, it records the shifts of the reload alone.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.assign(window, { shifts });
      // With buffered set, shifts that came before the observer started are delivered too. Their
      // start times are kept, so a failure shows when the page moved.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push(entry.startTime);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.reload();
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    // Replies that arrive late can still move the layout, so the list is read once the network has
    // gone quiet.
    await page.waitForLoadState('networkidle');
    // A missing list would be undefined and fail as well, so the test cannot pass without its
    // recorder.
    expect(await page.evaluate(() => (window as Window & { shifts?: number[] }).shifts)).toEqual(
      [],
    );
  });

  test('the logo stands in the middle of the top bar, signed out and signed in', async ({
    page,
  }) => {
    // The feed sits either in the tab on show or, signed out, directly in the app's navigation;
    // the selector matches both places.
    const feed = page.locator('ion-tab:not(.tab-hidden) app-home, ion-app > ion-nav > app-home');
    // NaN is close to no number, so polling goes on until the logo has a box. A box at x 170 that
    // is 50 wide gives 195, the middle of a 390 px screen.
    const middle = async () => {
      const box = await feed.locator('.logo').boundingBox();
      return box ? box.x + box.width / 2 : Number.NaN;
    };
    const width = page.viewportSize()?.width ?? 0;
    await openSignedOut(page);
    await expect.poll(middle).toBeCloseTo(width / 2, 0);
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    // The tab shell replaces the feed as root: the logo's place there is asked for.
    await expect.poll(middle).toBeCloseTo(width / 2, 0);
  });

  test('a launch with a stored session sends nothing before its code is in', async ({
    page,
    request,
  }) => {
    await storeStudentToken(page, request);
    const events: string[] = [];
    // This event fires when a request is sent, the one below when a reply is completely in. With
    // 'main' first in the list, no service call went out before the main script had been
    // downloaded.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) events.push('service');
    });
    page.on('requestfinished', (r) => {
      if (/\/main-[^/]+\.js$/.test(new URL(r.url()).pathname)) events.push('main');
    });
    await page.goto('/');
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    expect(events[0]).toBe('main');
  });

  test('a token the service refuses leads to the signed-out feed without a message', async ({
    page,
  }) => {
    // The token must be in storage before the app's code looks for it, which an init script
    // ensures.
    await page.addInitScript(() => localStorage.setItem('__userStorage/token', 'no-such-session'));
    await openSignedOut(page);
    await expect(tabButtons(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a signed-out first launch builds the feed once', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await openSignedOut(page);
    await expect(page.getByTestId('article').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const count = (path: string) => asked.filter((p) => p === path).length;
    // Comparing the two counts as a pair shows both in a failure, such as 2 and 1 when the
    // channels were asked for twice.
    expect([count('/api/common/channel'), count('/api/article/getAppIndexArticles')]).toEqual([
      1, 1,
    ]);
    await expect(page.locator('app-home')).toHaveCount(1);
  });

  test('a signed-out launch sends the banner request before its code is in, as the app sends it', async ({
    page,
  }) => {
    const events: string[] = [];
    const banners: { headers: Record<string, string>; body: string | null }[] = [];
    page.on('request', (r) => {
      if (!r.url().endsWith('/api/common/banner')) return;
      events.push('banner');
      // The complete headers come asynchronously, so banners fills a little later than events;
      // that is why its length is polled further down.
      void r.allHeaders().then((headers) => banners.push({ headers, body: r.postData() }));
    });
    page.on('requestfinished', (r) => {
      if (/\/main-[^/]+\.js$/.test(new URL(r.url()).pathname)) events.push('main');
    });
    await openSignedOut(page);
    await expect(page.getByTestId('article').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The feed's creation takes the reply sent ahead, and its first showing joins that refresh.
    expect(events.filter((event) => event === 'banner')).toHaveLength(1);
    // The banner request is noted on sending and the main script on arrival, so this order proves
    // the request left before the script was fully loaded.
    expect(events.slice(0, 2)).toEqual(['banner', 'main']);

    // A pull asks again, in the app's own words: byte for byte the request sent ahead.
    const box = await page.getByTestId('list').first().boundingBox();
    if (!box) throw new Error('no list on screen');
    const x = box.x + box.width / 2;
    // Starts 40 px below the list's top and drags 160 px straight down, which is the pull that
    // refreshes the feed.
    await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 200 });
    await expect.poll(() => banners.length).toBe(2);
    expect(banners[0]).toEqual(banners[1]);
  });

  test('a browser leaves pinch zoom to the reader; the installed app keeps the native feel', async ({
    page,
  }) => {
    const viewport = page.locator('meta[name="viewport"]');
    await openSignedOut(page);
    await expect(viewport).not.toHaveAttribute('content', /user-scalable=no|maximum-scale/);

    // The installed app's web view, as its native layer marks it.
    await page.addInitScript(() => Object.assign(window, { CapacitorCustomPlatform: {} }));
    // The marker takes effect only on a new load, so the page is opened a second time.
    await page.goto('/');
    await expect(viewport).toHaveAttribute('content', /maximum-scale=1\.0, user-scalable=no$/);
  });
});
