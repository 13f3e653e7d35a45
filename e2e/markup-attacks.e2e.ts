/*
 * Runs the app against a service seeded with hostile markup and checks that rendering it does no
 * harm. One service is started per worker, and a watch is set on the page before each test that
 * asks for it. Most tests bring up a screen, wait until it is ready and then question the watch.
 * The last group takes the content policy away and records each request, so that the app's own
 * filter is tested without the browser's help.
 */
import type { Locator, Page } from '@playwright/test';
import { appErrorsOf, test as base, expect } from './fixtures.ts';
import { expectHarmless, watchMarkup, type MarkupWatch } from './faults/markup-watch.ts';
import { BODY_END_MARK } from '../server/seed/markup-attacks.ts';
import { SCREEN_CASES, expectReady } from './faults/screen-cases.ts';
import { startTestService, type TestService } from './support/test-service.ts';

// A browser refusing a picture or style from another host is the policy doing its work, not
// the app writing an error.
const POLICY_REFUSAL =
  /^console: (Refused to|Failed to load resource|.* violates the following Content Security Policy)/;

/**
 * The service is a worker fixture: started once, shared by the worker's tests and stopped after
 * the last. watch and appErrors are made anew for each test.
 */
const test = base.extend<{ watch: MarkupWatch; appErrors: string[] }, { service: TestService }>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startTestService(['--markup-attacks']);
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
  // watchMarkup is awaited before the test body runs, so it is in place before the first
  // navigation.
  watch: async ({ page, service }, use) => use(await watchMarkup(page, service.url)),
  appErrors: async ({ page }, use) => {
    const errors = appErrorsOf(page);
    await use(errors);
    // Runs after the test body, when use returns, and so covers errors from the whole test.
    // Refusals by the policy are filtered out first.
    expect(errors.filter((error) => !POLICY_REFUSAL.test(error))).toEqual([]);
  },
});

test.describe('markup attacks', () => {
  // Every screen of the corpus on the attack data: titles, nicknames, comments, records, tasks.
  for (const screen of SCREEN_CASES.filter((each) => each.selector !== 'app-register')) {
    test(`${screen.screen} · what it renders`, async ({ page, request, watch }) => {
      // The order matters: reach brings the app to where enter can open the screen, and checking
      // before expectReady could pass on a screen that has not rendered its data.
      await screen.reach(page, request);
      await screen.enter(page);
      await expectReady(page, screen);
      await expectHarmless(page, watch);
    });
  }

  test('feed · titles and banner captions', async ({ page, watch }) => {
    await page.goto('/');
    await expect(page.getByTestId('article').first()).toBeVisible();
    await expectHarmless(page, watch);
  });

  test('article reader · bodies at every level', async ({ page, watch }) => {
    for (const level of await readerLevels(page)) {
      await level.click();
      // Waits for the level to be the pressed one, so that the check is not made on the previous
      // level's state.
      await expect(level).toHaveAttribute('aria-pressed', 'true');
      await expectHarmless(page, watch);
    }
  });

  test('article reader · pinyin on a 小学 body and a key word card stay inert', async ({
    page,
    watch,
  }) => {
    await page.goto('/');
    await page.getByTestId('article').filter({ hasText: '口袋公园' }).first().click();
    const reader = page.locator('app-article-detail');
    // Pinyin is checked on a 小学 body, so the article has to open at that level. The ruby check
    // below then proves the annotations are really there.
    await expect(reader.locator('.levels button[aria-pressed="true"]')).toHaveText('小学');
    await expect(reader.locator('.body ruby rt').first()).toBeVisible();
    await expectHarmless(page, watch);
    // A contained attack block lies over the body's words and takes their taps: the keyboard opens it.
    await reader.locator('.body .key-word').first().press('Enter');
    await expect(reader.getByRole('dialog').locator('.explanation')).toContainText(
      '走几分钟就能到',
    );
    await expectHarmless(page, watch);
  });

  test('article reader · no vector swallows the text after it', async ({ page }) => {
    for (const level of await readerLevels(page)) {
      await level.click();
      // The mark stands at the end of the body. A vector left open would take the text behind it
      // into itself, and the mark would no longer be visible.
      await expect(page.locator('app-article-detail').getByText(BODY_END_MARK)).toBeVisible();
    }
  });
});

// The installed app once had no policy of its own: the markup filter alone must keep pictures and
// styles of other hosts off these screens.
test.describe('markup attacks without the content policy', () => {
  const screens = new Set(['article reader', 'task reader', 'comments', 'author page']);
  for (const screen of SCREEN_CASES.filter((each) => screens.has(each.screen))) {
    test(`${screen.screen} · asks no other host`, async ({ page, request, service }) => {
      await page.route('**/*', async (route) => {
        // The policy travels in the header of the document, so only documents are rewritten.
        // Everything else falls through to other handlers or the network.
        if (route.request().resourceType() !== 'document') return route.fallback();
        const response = await route.fetch();
        // Works on a copy of the headers. Playwright gives their names in lower case, so the
        // lower-case key matches however the service wrote it.
        const headers = { ...response.headers() };
        delete headers['content-security-policy'];
        return route.fulfill({ response, headers });
      });
      const asked: string[] = [];
      // Addresses enter on sending and leave on success or failure alike. A blocked or unreachable
      // host therefore does not keep the wait below from ending.
      const pending = new Set<string>();
      page.on('request', (sent) => {
        const url = sent.url();
        pending.add(url);
        // A data: address carries its content in itself and asks no host, so it does not count.
        if (!url.startsWith(service.url) && !url.startsWith('data:')) asked.push(url);
      });
      page.on('requestfinished', (sent) => pending.delete(sent.url()));
      page.on('requestfailed', (sent) => pending.delete(sent.url()));
      await screen.reach(page, request);
      await screen.enter(page);
      await expectReady(page, screen);
      // Whatever the screen asked for has been answered or has failed.
      await expect.poll(() => pending.size).toBe(0);
      expect(asked).toEqual([]);
    });
  }
});

async function readerLevels(page: Page): Promise<Locator[]> {
  await page.goto('/');
  await page.getByTestId('article').first().click();
  const levels = page.locator('app-article-detail .levels button');
  // all() does not wait and returns what is there at that moment. Without this line the list could
  // be empty, and the callers' loops would check nothing.
  await expect(levels.first()).toBeVisible();
  return levels.all();
}
