/*
 * Checks in a browser that articles and tasks seen online stay readable once the network is cut,
 * and that signing out or clearing them in settings takes the kept copies away. The flow runs from
 * sign-in through opening cards by finger to counting copies; then the context goes offline and
 * cards are opened again. The helpers hold no state of their own: the copies in the browser link
 * the steps, so an article must be opened and its copy counted before the network is cut.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { appErrorsOf, test as base, expect } from './fixtures.ts';
import { signInWithMobile, tabButtons } from './support/app.ts';
import { onTop } from './support/around.ts';
import { workerKeepsAppFiles } from './support/app-worker.ts';
import { DEMO } from './support/demo-accounts.ts';
import { keptCopies } from './support/kept-copies.ts';
import { BROWSER_NETWORK_NOTICE, latestListRequests } from './support/network-notice.ts';
import { fingerTap } from './support/touch.ts';

// Offline every request the app makes fails in the browser, which reports each one itself.
const test = base.extend<{ appErrors: string[] }>({
  // What follows use runs once the test body has ended, so the whole test is judged at once.
  // Errors matching the network notice are dropped; a single other entry fails the test.
  appErrors: async ({ page }, use) => {
    const errors = appErrorsOf(page);
    await use(errors);
    expect(errors.filter((error) => !BROWSER_NETWORK_NOTICE.test(error))).toEqual([]);
  },
});

/**
 * Cards are found by these titles as substrings, so the curly quotation marks have to match the
 * shown text exactly.
 */
const PARKS = '城市里的“口袋公园”';
const NIGHT_BUS = '夜间公交为谁而开';
const MIGRATION = '候鸟的千里旅程';
const SLEEP = '为什么我们需要睡觉';
const NOT_KEPT = '网络不可用，这篇文章没有保存在本机';
const KEPT_LINE = '网络不可用，显示的是上次的内容';

const reader = (page: Page): Locator => onTop(page, 'app-article-detail');
/**
 * A title may match several cards, and Playwright refuses to act on more than one element, hence
 * the first match.
 */
const card = (page: Page, title: string): Locator =>
  onTop(page, 'app-home').getByTestId('article').filter({ hasText: title }).first();
const tab = (page: Page, name: string): Locator => tabButtons(page).filter({ hasText: name });

/**
 * A finger on a card of a list, scrolled into sight first as a reader's thumb would, until the
 * screen it opens is there: a list just shown again may still be moving under the finger.
 */
async function tapCard(target: Locator, opens: Locator): Promise<void> {
  // A lost tap makes the inner expectation fail after 2 seconds, and the whole block, scroll
  // included, runs again. toPass has no time limit of its own by default, so a screen that stays
  // closed ends with the test's timeout.
  await expect(async () => {
    await target.scrollIntoViewIfNeeded();
    await fingerTap(target);
    await expect(opens).toHaveCount(1, { timeout: 2_000 });
  }).toPass();
}

/**
 * The password is the student's whichever account is given, so this works just for accounts that
 * share it.
 */
async function signIn(page: Page, account: string): Promise<void> {
  await signInWithMobile(page, account, DEMO.student.password);
  await expect(tabButtons(page).first()).toBeVisible();
}

/** Every picture of the element has been drawn. */
async function expectPicturesShown(pictures: Locator): Promise<void> {
  // The wait for a first picture matters: every() is true for an empty list, so a body without
  // pictures would otherwise pass. A picture still loading or failed has a naturalWidth of 0.
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() =>
      pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
}

/** Opens an article from the feed on screen and comes back once its copy is kept. */
async function readOnline(page: Page, title: string, kept: number): Promise<void> {
  // The number in kept is the total in the browser, not the increase: the first article read
  // expects 1, the second 2.
  await tapCard(card(page, title), reader(page));
  await expect(reader(page).locator('h1.title')).toHaveText(title);
  await expectPicturesShown(reader(page).locator('.body img'));
  // Waiting here, before the reader closes, means a caller may cut the network right after this
  // helper returns.
  await expect.poll(() => keptCopies(page)).toBe(kept);
  await reader(page).getByRole('button', { name: '返回' }).click();
  await expect(reader(page)).toHaveCount(0);
}

/**
 * Takes the same way in and out as readOnline, but also asks for the offline label and for the
 * head picture.
 */
async function expectReadOffline(page: Page, title: string): Promise<void> {
  await tapCard(card(page, title), reader(page));
  const shown = reader(page);
  await expect(shown.locator('h1.title')).toHaveText(title);
  await expect(shown.getByText('离线阅读', { exact: true })).toBeVisible();
  await expectPicturesShown(shown.locator('.body img'));
  await expectPicturesShown(shown.locator('.head-picture'));
  // An absent button proves something once the reader is drawn, so these counts of 0 come after
  // the title, label and pictures have been seen.
  for (const name of ['收藏', '分享', '评论'])
    await expect(shown.getByRole('button', { name })).toHaveCount(0);
  await expect(shown.locator('textarea')).toHaveCount(0);
  await shown.getByRole('button', { name: '返回' }).click();
  await expect(reader(page)).toHaveCount(0);
}

async function signOut(page: Page): Promise<void> {
  await tab(page, '我').click();
  await onTop(page, 'app-mine').getByRole('button', { name: '退出' }).click();
  // Without this wait the caller, which counts the copies once and does not poll, could look
  // before the sign-out is through.
  await expect(page.getByRole('button', { name: '签约学校' })).toBeVisible();
}

test.describe('reading without a network', () => {
  test.describe('with the app’s worker', () => {
    // The reload without a network gets the app's own files from the service worker, so workers
    // have to be allowed here. The sign-out test below never reloads and does without this.
    test.use({ serviceWorkers: 'allow' });

    test('a visit’s feed, two articles and the open tasks read offline after a reload, and the feed fresh again online', async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, DEMO.student.account);
      await readOnline(page, PARKS, 1);
      await readOnline(page, NIGHT_BUS, 2);
      // The task list keeps its first page and its open tasks by itself, after it is shown.
      await tab(page, '任务').click();
      // Locators are looked up anew at each use, so tasks and task still work after the reload
      // further down.
      const tasks = onTop(page, 'app-task').getByTestId('task-card');
      await expect(tasks.first()).toBeVisible();
      // The two articles account for 2 of the 8, so the task list adds 6. They arrive in the
      // background, hence the longer wait.
      await expect.poll(() => keptCopies(page), { timeout: 20_000 }).toBe(8);
      const task = onTop(page, 'app-task-detail');
      await tapCard(tasks.filter({ hasText: SLEEP }), task);
      await expect(task.locator('.article-title')).toHaveText(SLEEP);
      await task.getByTestId('back').click();
      await expect(task).toHaveCount(0);
      // Has to come before the network is cut: a reload with files still lacking in the worker
      // could not start the app.
      await workerKeepsAppFiles(page);

      await context.setOffline(true);
      await page.reload();
      await expect(tab(page, '任务')).toBeVisible();
      await expect(page.getByText(KEPT_LINE)).toBeVisible();
      await expectReadOffline(page, PARKS);
      await expectReadOffline(page, NIGHT_BUS);
      // One never opened: said plainly, no endless wait.
      await tapCard(card(page, MIGRATION), reader(page));
      await expect(reader(page).getByText(NOT_KEPT)).toBeVisible();
      await reader(page).getByRole('button', { name: '返回' }).click();

      await tab(page, '任务').click();
      await expect(onTop(page, 'app-task').getByText(KEPT_LINE)).toBeVisible();
      await tapCard(tasks.filter({ hasText: SLEEP }), task);
      await expect(task.locator('.article-title')).toHaveText(SLEEP);
      await expect(task.getByText('离线阅读', { exact: true })).toBeVisible();
      await expectPicturesShown(task.locator('.article-content img'));
      await task.getByTestId('open-question-small').click();
      await expect(task.locator('app-question-card')).toBeVisible();
      // The options are awaited first, so that the missing submit button below is judged on a
      // question already drawn.
      await expect(task.locator('app-question-card .option').first()).toBeVisible();
      await expect(task.locator('app-question-buttons .submit')).toHaveCount(0);
      await task.getByTestId('back').click();
      await expect(task).toHaveCount(0);

      await tab(page, '新文').click();
      // The listener is attached while still offline, so the first request after the return cannot
      // slip past it.
      const requests: Request[] = [];
      page.on('request', (request) => requests.push(request));
      await context.setOffline(false);
      await expect(onTop(page, 'app-home').getByText(KEPT_LINE)).toHaveCount(0);
      await expect(card(page, PARKS)).toBeVisible();
      // A second, needless list request would come shortly after the first; waiting for a quiet
      // network lets it be counted too.
      await page.waitForLoadState('networkidle');
      expect(await latestListRequests(requests)).toBe(1);
    });
  });

  test('sign-out takes the copies away: the next user finds none, and 离线内容 clears its own', async ({
    page,
    context,
  }) => {
    await signIn(page, DEMO.external.account);
    await readOnline(page, PARKS, 1);
    await signOut(page);
    expect(await keptCopies(page)).toBe(0);

    // The second user starts from 0 copies, so one article read must give exactly 1.
    await signIn(page, DEMO.parent.account);
    await readOnline(page, NIGHT_BUS, 1);
    await tab(page, '我').click();
    await onTop(page, 'app-mine').getByRole('button', { name: '设置' }).click();
    const row = onTop(page, 'app-settings').getByRole('group', { name: '离线内容' });
    // Matches sizes such as 84 KB or 1.2 MB. It would accept 0 KB as well, which the next
    // expectation rules out.
    await expect(row.getByTestId('offline-size')).toHaveText(/^\d+(\.\d)? (KB|MB)$/);
    await expect(row.getByTestId('offline-size')).not.toHaveText('0 KB');
    await row.getByRole('button', { name: '清除' }).click();
    await expect(row.getByTestId('offline-size')).toHaveText('0 KB');
    await expect(row.getByRole('button', { name: '清除' })).toBeDisabled();

    // The page stays loaded from here on, so the cards can still be tapped while the articles
    // behind them have no copy.
    await context.setOffline(true);
    await onTop(page, 'app-settings').getByRole('button', { name: '返回' }).click();
    await tab(page, '新文').click();
    // The first title was read by the previous user and the second was cleared by this one; both
    // must now be reported as not kept.
    for (const title of [PARKS, NIGHT_BUS]) {
      await tapCard(card(page, title), reader(page));
      await expect(reader(page).getByText(NOT_KEPT)).toBeVisible();
      await reader(page).getByRole('button', { name: '返回' }).click();
      await expect(reader(page)).toHaveCount(0);
    }
  });
});
