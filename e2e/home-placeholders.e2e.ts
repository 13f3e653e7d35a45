/*
 * Checks what the home feed shows while its replies are on their way and when they bring nothing.
 * The tests control the replies: some hold a path until the returned function is called, which
 * keeps the loading state on screen long enough to check, and one answers with fixed empty data.
 * Either has to be set up before the action that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { expectTabs, openLogin } from './support/app.ts';
import { holdReplies } from './support/held-replies.ts';
import { touchDrag } from './support/touch.ts';

const LOADING = '读取中';
const NO_CHANNELS = '没有任何信息，再下拉刷新试试？';
const EMPTY_LIST = '还没有内容哦';

/**
 * The feed sits either in the tab now shown or directly in the app's root navigation; a feed kept
 * in a hidden tab is left out.
 */
const feed = (page: Page): Locator =>
  page.locator('ion-tab:not(.tab-hidden) app-home, ion-app > ion-nav > app-home');
const state = (page: Page, text: string): Locator =>
  feed(page).locator('app-empty-state').filter({ hasText: text });

async function answer(page: Page, path: string, data: unknown): Promise<void> {
  // The route answers in the browser without reaching the service; code 1 is the success mark the
  // account helpers check for too.
  await page.route(`**/api/${path}`, (route) =>
    route.fulfill({ contentType: 'application/json', json: { code: 1, msg: '', data } }),
  );
}

async function expectApart(first: Locator, second: Locator): Promise<void> {
  // An element without a layout has no box, and that must fail the test, not pass as being apart.
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  if (!a || !b) throw new Error('a state is not laid out');
  // Touching edges count as apart: a box from 0 to 100 and one starting at 100 do not overlap,
  // since 100 < 100 is false.
  const overlap =
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(overlap, 'the two states overlap').toBe(false);
}

test.describe('home feed states', () => {
  test('a cold start says it is loading until the replies are in, with no empty message', async ({
    page,
  }) => {
    const release = await holdReplies(page, 'common/channel');
    await page.goto('/');
    await expect(state(page, LOADING)).toBeVisible();
    await expect(state(page, NO_CHANNELS)).toHaveCount(0);
    await expect(state(page, EMPTY_LIST)).toHaveCount(0);
    release();
    await expect(page.getByTestId('article').first()).toBeVisible();
    // Only visible states count, so one that stays in the page but is hidden does no harm.
    await expect(feed(page).locator('app-empty-state:visible')).toHaveCount(0);
  });

  test('after a sign-in the feed says it is loading while its channels are on their way', async ({
    page,
  }) => {
    await openLogin(page);
    // Set between opening the login and signing in, so it catches the channel request that follows
    // the sign-in.
    const release = await holdReplies(page, 'common/channel');
    await page.getByRole('button', { name: '其他用户' }).click();
    await page.getByPlaceholder('请输入手机号').fill(DEMO.student.account);
    await page.getByPlaceholder('请输入密码').fill(DEMO.student.password);
    await page.locator('app-login button.main').click();
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    await expect(state(page, LOADING)).toBeVisible();
    release();
    await expect(feed(page).getByTestId('article').first()).toBeVisible();
  });

  test('with no channels and no articles each empty state stands in its own place', async ({
    page,
  }) => {
    await answer(page, 'common/channel', { public: [], school: [] });
    await answer(page, 'article/getAppIndexArticles', { list: [], more: 0 });
    await page.goto('/');
    const noChannels = state(page, NO_CHANNELS);
    const emptyList = state(page, EMPTY_LIST);
    await expect(noChannels).toBeInViewport();
    await expect(emptyList).toBeVisible();
    await expect(state(page, LOADING)).toHaveCount(0);
    await expectApart(noChannels, emptyList);
    await expectApart(noChannels, feed(page).locator('app-banner-slider'));
  });

  test('a list swiped to before its first page is in says it is loading, then shows its cards', async ({
    page,
  }) => {
    // The first list shows its cards even while this path is held, so the wait is seen only in the
    // list beside it.
    const release = await holdReplies(page, 'article/getChannelArticles');
    await page.goto('/');
    const lists = feed(page).getByTestId('list');
    await expect(lists.first().getByTestId('article').first()).toBeVisible();
    await expect(lists).not.toHaveCount(1);
    const box = await lists.first().getByTestId('article').first().boundingBox();
    if (!box) throw new Error('no card on screen');
    const y = box.y + box.height / 2;
    // Drags from right to left at the card's mid-height: a card at x 10 and 350 wide gives 340 to
    // 30.
    await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
    const next = lists.nth(1);
    // Playwright also calls an element beside the screen visible; only the viewport check proves
    // that the swipe brought this list in.
    await expect(next.locator('app-empty-state').filter({ hasText: LOADING })).toBeInViewport();

    release();
    await expect(next.getByTestId('article').first()).toBeInViewport();
  });
});
