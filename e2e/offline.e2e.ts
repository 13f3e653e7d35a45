/*
 * Checks what the app shows when it starts or saves without a network: the kept feed, the stored
 * session and homework not yet sent. The two feed tests wait until the worker holds the app's
 * files, note the titles on screen, then reload offline and compare. What is kept is observed
 * through the feed keys in localStorage, which also show what a sign-out removes. The homework
 * test cuts the network without a reload and follows the text from the device back to the task.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';
import { appErrorsOf, test as base, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { expectTabs, openSignedOut, signInWithMobile, tabButtons, toast } from './support/app.ts';
import { workerKeepsAppFiles } from './support/app-worker.ts';
import { BROWSER_NETWORK_NOTICE, latestListRequests } from './support/network-notice.ts';
import { touchDrag } from './support/touch.ts';

// Offline every request the app makes fails in the browser, which reports each one itself.
const test = base.extend<{ appErrors: string[] }>({
  // The same list is handed to the test and examined after it, so an error at any step still
  // counts unless it is the browser's own network notice.
  appErrors: async ({ page }, use) => {
    const errors = appErrorsOf(page);
    await use(errors);
    expect(errors.filter((error) => !BROWSER_NETWORK_NOTICE.test(error))).toEqual([]);
  },
});
test.use({ serviceWorkers: 'allow' });

const OFFLINE_LINE = '网络不可用，显示的是上次的内容';
/**
 * Several lists may be in the page at once; the first one is used throughout for titles and for
 * the pull.
 */
const firstList = (page: Page) => page.getByTestId('list').first();
const titles = (page: Page) => firstList(page).getByTestId('article-title');

/** Keys of the app's own store in this browser that hold kept feed pages. */
const keptFeedKeys = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('__userStorage/feed-pages/'))
      .sort(),
  );

/** Every file of the app kept by its worker, and the feed shown again. */
async function appFilesKept(page: Page): Promise<void> {
  await workerKeepsAppFiles(page);
  // Callers read the titles next with allTextContents, which does not wait and would return an
  // empty list if the feed were not back yet.
  await expect(titles(page).first()).toBeVisible();
}

/**
 * The worker must hold the app's files before this is called. The context is still offline on
 * return, and the caller restores the network.
 */
async function reloadOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('app-home').first()).toBeVisible();
}

test.describe('starting without a network', () => {
  test('shows the last visit’s feed marked as such, reloads the list once when the network returns, and a pull offline says so', async ({
    page,
    context,
  }) => {
    await openSignedOut(page);
    await appFilesKept(page);
    // The feed can be on screen before its page is stored, so the key is polled for.
    await expect.poll(() => keptFeedKeys(page)).toEqual(['__userStorage/feed-pages/public/0']);
    // These titles are the yardstick for both the offline start and the reload after the network
    // returns.
    const online = await titles(page).allTextContents();

    await reloadOffline(page, context);
    await expect(page.getByText(OFFLINE_LINE)).toBeVisible();
    await expect(titles(page)).toHaveText(online);
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();

    // Listening starts before the network returns, so the count at the end covers the first
    // request as well as a repeated one.
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await context.setOffline(false);
    await expect(page.getByText(OFFLINE_LINE)).toHaveCount(0);
    await expect(titles(page)).toHaveText(online);
    await page.waitForLoadState('networkidle');
    expect(await latestListRequests(requests)).toBe(1);

    // After the return: a finger's debugging session keeps the browser from announcing it.
    await context.setOffline(true);
    // boundingBox gives null for an element that is not visible; the check below turns that into a
    // clear failure.
    const box = await firstList(page).boundingBox();
    if (!box) throw new Error('no list on screen');
    // The finger goes down the middle of the list by 160 px: with the list's top at 100 it moves
    // from 140 to 300.
    const x = box.x + box.width / 2;
    await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 200 });
    await expect(toast(page, '网络不可用')).toBeVisible();
    await expect(titles(page)).toHaveText(online);
  });

  test('keeps a stored session and its user’s feed, and a sign-out takes that feed away', async ({
    page,
    context,
  }) => {
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    await appFilesKept(page);
    // The keys come sorted, and digits sort before letters, so the page under the user's number
    // stands ahead of the public one.
    await expect
      .poll(() => keptFeedKeys(page))
      .toEqual([
        expect.stringMatching(/^__userStorage\/feed-pages\/\d+\/0$/),
        '__userStorage/feed-pages/public/0',
      ]);
    const online = await titles(page).allTextContents();

    // No answer is no refusal: the tab shell stands, signed in, with the kept feed.
    await reloadOffline(page, context);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    await expect(page.getByText(OFFLINE_LINE)).toBeVisible();
    await expect(titles(page)).toHaveText(online);
    await context.setOffline(false);
    await expect(page.getByText(OFFLINE_LINE)).toHaveCount(0);

    await tabButtons(page).filter({ hasText: '我' }).click();
    await page.locator('app-mine').getByRole('button', { name: '退出' }).click();
    await expect(page.getByRole('button', { name: '签约学校' })).toBeVisible();
    // The sign-out removes the numbered key and leaves the public page, which belongs to no user.
    await expect.poll(() => keptFeedKeys(page)).toEqual(['__userStorage/feed-pages/public/0']);

    // Another pupil signs in while no list comes (the worker's own requests are the context's):
    // offline, nothing of the first pupil's shows.
    await context.route('**/api/article/get*Articles', (route) => route.abort());
    // The route above is in place before this sign-in, so no list reaches the second pupil and no
    // feed page of theirs can be stored.
    await signInWithMobile(page, '13800000005', DEMO.student.password);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    await reloadOffline(page, context);
    await expectTabs(page, ['新文', '校内', '任务', '我']);
    // With nothing kept for this pupil there is no feed to mark, so the line must be absent. The
    // public page is still stored, as the last check shows, yet it is not passed off as this
    // pupil's feed.
    await expect(page.getByText(OFFLINE_LINE)).toHaveCount(0);
    await expect(page.getByTestId('article')).toHaveCount(0);
    expect(await keptFeedKeys(page)).toEqual(['__userStorage/feed-pages/public/0']);
  });

  test('homework sent without a network stays on the device and is offered when the task opens online', async ({
    page,
    context,
  }) => {
    const detail = page.locator('app-task-detail');
    const panel = detail.getByTestId('panel');
    // A function because the card is tapped twice: to write the homework, and again to bring up
    // the offer.
    const tapTask = () =>
      page
        .locator('app-task')
        .getByTestId('task-card')
        .filter({ hasText: '竹子为什么长得那么快' })
        .first()
        .click();
    // Matches on the start of the test id, whatever follows it.
    const openHomework = () => detail.locator('[data-testid^="open-homework"]').click();
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    await tabButtons(page).filter({ hasText: '任务' }).click();
    await tapTask();
    await openHomework();
    // The text is typed while still online, so that just the saving meets the missing network.
    await panel.locator('textarea').fill('窗台上的绿萝又长出了两片新叶。');

    await context.setOffline(true);
    await panel.getByRole('button', { name: '仅保存' }).click();
    await expect(toast(page, '网络不可用，作业已保存在本机')).toBeVisible();
    await expect(panel.locator('textarea')).toHaveValue('窗台上的绿萝又长出了两片新叶。');

    await context.setOffline(false);
    // The offer comes on opening a task, so the detail is closed and the same task tapped again,
    // this time online.
    await detail.getByRole('button', { name: '返回' }).click();
    await tapTask();
    const offer = page.locator('ion-alert');
    await expect(offer).toContainText('作业有保存在本机、尚未发送的内容，现在发送吗？');
    // The panel has a button of the same name, so the search is limited to the alert.
    await offer.getByRole('button', { name: '仅保存' }).click();
    await expect(toast(page, '作业已保存。')).toBeVisible();
    await openHomework();
    await expect(panel.locator('textarea')).toHaveValue('窗台上的绿萝又长出了两片新叶。');
    // The text is still in the field while the note about content held on the device is gone, so
    // the homework no longer counts as unsaved.
    await expect(panel.getByText('尚未保存的内容已暂存在本机')).toHaveCount(0);
  });
});
