/*
 * Drives a student's records in the browser: the articles read per day, the messages received and
 * the comments written. A test signs in, reaches a screen through its button on the 我 tab, and
 * works on a locator limited to the tab on show, because Ionic keeps the pages of other tabs in
 * the DOM. Texts that a test posts, or has a classmate reply with, carry the current time to set
 * them apart from older ones. The one test that expects exact article counts runs against a
 * service of its own.
 */
import { type Locator, type Page } from '@playwright/test';
import type Swiper from 'swiper';
import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { expectTabs, signInWithMobile, tabButtons, toast } from './support/app.ts';
import { expectAccessible } from './support/around.ts';
import { startTestService } from './support/test-service.ts';
import { classmateReplies } from './support/messages.ts';

const shown = (page: Page, screen: string): Locator =>
  page.locator(`ion-tab:not(.tab-hidden) ${screen}`);

async function signInAsStudent(page: Page): Promise<void> {
  await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
  await expectTabs(page, ['新文', '校内', '任务', '我']);
}

/** An entry of the "我" tab (its text may carry a count or a badge); answers the screen it opened. */
async function enterFromMine(page: Page, entry: string, screen: string): Promise<Locator> {
  await tabButtons(page).filter({ hasText: '我' }).click();
  // The entry goes into the pattern unescaped, anchored at the start only: 我的消息 also matches a
  // label with a count behind it, but an entry holding ( or ? would need escaping.
  await page.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
  return shown(page, screen);
}

async function openFromMine(page: Page, entry: string, screen: string): Promise<Locator> {
  await signInAsStudent(page);
  return enterFromMine(page, entry, screen);
}

/** Opens the first article of the feed whose title is none of `skip`; answers its title. */
async function readAnArticle(page: Page, skip: readonly string[] = []): Promise<string> {
  await tabButtons(page).filter({ hasText: '新文' }).click();
  const cards = shown(page, 'app-home').locator('app-article-card');
  // all() does not wait and returns whatever cards exist at that moment, so the first card has to
  // be visible before the list is taken.
  await expect(cards.first()).toBeVisible();
  for (const card of await cards.all()) {
    const title = (await card.locator('.title').textContent())?.trim() ?? '';
    if (title === '' || skip.includes(title)) continue;
    await card.click();
    const reader = shown(page, 'app-article-detail');
    await expect(reader.getByRole('heading', { name: title })).toBeVisible();
    return title;
  }
  throw new Error('no article to read on the feed');
}

/**
 * A service of the test's own: the test reads the demo student's seeded day exactly, and the other
 * tests of this worker read articles of their own on the same day.
 */
const seededDay = test.extend({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    const own = await startTestService();
    await use(own.url);
    await own.stop();
  },
});

const dayCells = (screen: Locator): Locator => screen.locator('[data-testid="day-cell"]');

/** A mouse drag across the day strip towards earlier days, clear of the swipe-back edge. */
async function dragStripBack(page: Page, strip: Locator): Promise<void> {
  const box = await strip.boundingBox();
  if (!box) throw new Error('the day strip is not on screen');
  const y = box.y + box.height / 2;
  const from = box.x + 70;
  const distance = box.width - 90;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + (step * distance) / 8, y);
  await page.mouse.up();
  // Waits for the snap animation to finish, otherwise the next drag or reading would meet the
  // strip in motion. Swiper keeps its instance on the container element under the name swiper.
  await expect
    .poll(() => strip.evaluate((el) => (el as HTMLElement & { swiper: Swiper }).swiper.animating))
    .toBe(false);
}

test.describe('read record', () => {
  test('lists an article just read in the app under today, opens it and reloads on the way back', async ({
    page,
  }) => {
    await signInAsStudent(page);
    // The two skipped articles are already in today's seeded list, so the row found later comes
    // from this reading and not from the seed.
    const title = await readAnArticle(page, ['城市里的“口袋公园”', '运动会上的接力赛']);
    await shown(page, 'app-article-detail').getByRole('button', { name: '返回' }).first().click();
    const screen = await enterFromMine(page, '阅读记录', 'app-read-record');
    await expect(screen.locator('.heading')).toHaveText(/^今天共阅读了\d+篇文章$/);
    const row = screen.locator('.item').filter({ hasText: title });
    await expect(row).toBeVisible();
    await row.click();
    const reader = shown(page, 'app-article-detail');
    await expect(reader.getByRole('heading', { name: title })).toBeVisible();

    // Shown again on the way back: the active day's list is asked for anew.
    const reloaded = page.waitForRequest((sent) =>
      sent.url().endsWith('/api/article/getDayReadReport'),
    );
    await reader.getByRole('button', { name: '返回' }).first().click();
    // The en-CA locale formats as year-month-day, the form of read_day, and the time zone keeps
    // the day right on a machine whose local date differs from China's.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
      new Date(),
    );
    expect((await reloaded).postDataJSON()).toEqual({ read_day: today });
    await expect(row).toBeVisible();
  });

  seededDay("opens on today's articles and lists a past day on a tap", async ({ page }) => {
    const screen = await openFromMine(page, '阅读记录', 'app-read-record');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(/^阅读记录（ \d+ 篇）$/);
    // Cells run from oldest to newest: index 105 is today, 104 yesterday, 103 two days ago and 99
    // six days ago. The counts expected for them below come from the seed.
    await expect(dayCells(screen)).toHaveCount(106);
    await expect(dayCells(screen).last()).toHaveClass(/active/);
    await expect(screen.locator('.item').filter({ hasText: '城市里的“口袋公园”' })).toContainText(
      '阅读闯关: 答对',
    );
    await expect(screen.locator('.item').filter({ hasText: '运动会上的接力赛' })).toContainText(
      '无阅读闯关',
    );
    await expectAccessible(page, 'ion-tab:not(.tab-hidden) app-read-record');

    await dayCells(screen).nth(104).click();
    await expect(dayCells(screen).nth(104)).toHaveClass(/active/);
    // The heading says 今天 for past days too, so the active cell checked above is what tells the
    // days apart.
    await expect(screen.locator('.heading')).toHaveText('今天共阅读了2篇文章');
    await dayCells(screen).nth(103).click();
    await expect(screen.locator('.heading')).toHaveText('今天共阅读了1篇文章');
    // Answered right, but a task on it is open: its score is held back, not shown as wrong.
    await expect(screen.locator('.item').filter({ hasText: '为什么我们需要睡觉' })).toContainText(
      '阅读闯关: 任务进行中，答案暂不公布',
    );
    await dayCells(screen).nth(99).click();
    await expect(screen.getByText('当天没有阅读记录哦，赶快去阅读吧')).toBeVisible();
  });

  test('scrolled back past a month boundary, shows the earlier month and grows by weeks', async ({
    page,
  }) => {
    const screen = await openFromMine(page, '阅读记录', 'app-read-record');
    const strip = screen.locator('.day-strip');
    const month = screen.locator('.month');
    const shownAtFirst = await month.textContent();
    await expect(dayCells(screen)).toHaveCount(106);
    // The strip may grow before the month label changes or the other way round, so dragging goes
    // on until both have happened. Thirty drags bound the loop; if they do not suffice, the
    // assertions below fail.
    for (let drag = 0; drag < 30; drag++) {
      await dragStripBack(page, strip);
      if ((await dayCells(screen).count()) > 106 && (await month.textContent()) !== shownAtFirst)
        break;
    }
    expect(await dayCells(screen).count()).toBeGreaterThan(106);
    // Growth in whole weeks leaves the remainder unchanged: 106 cells are 15 weeks and 1 day, and
    // 113 or 120 also leave 1. A batch that is not a multiple of 7 would shift it.
    expect((await dayCells(screen).count()) % 7).toBe(106 % 7);
    await expect(month).not.toHaveText(shownAtFirst ?? '');
  });
});

test.describe('messages', () => {
  test('draws every kind, folds feedback, reports deleted tasks and clears the badge on 我', async ({
    page,
    request,
  }) => {
    await classmateReplies(request, `写得真好 ${Date.now()}`);
    await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
    const mine = tabButtons(page).filter({ hasText: '我' });
    await expect(mine.getByTestId('tab-dot')).toHaveCount(1);
    await mine.click();
    const entry = page.getByRole('button', { name: /^我的消息/ });
    await expect(entry.getByAltText('有新消息')).toBeVisible();
    await entry.click();
    const screen = shown(page, 'app-my-message');
    const entries = screen.getByTestId('message');
    await expect(entries.first()).toBeVisible();
    // Showing the list is enough to clear the dot on the tab; a single message keeps its own
    // unread mark until it is opened.
    await expect(mine.getByTestId('tab-dot')).toHaveCount(0);

    const feedback = entries.filter({ hasText: '分数：' }).first();
    await expect(feedback.locator('.details')).toBeHidden();
    await feedback.getByRole('button', { name: '查看详情' }).click();
    await expect(feedback.getByRole('button', { name: '收起' })).toBeVisible();
    await expect(feedback.locator('.details')).toBeVisible();
    await expect(feedback.locator('.details')).toContainText('我的作业：');
    await expectAccessible(page, 'ion-tab:not(.tab-hidden) app-my-message');

    await expect(entries.filter({ hasText: '的新任务' }).first()).toBeVisible();
    await expect(entries.filter({ hasText: '回复了你的跟帖：' }).first()).toBeVisible();
    await expect(entries.filter({ hasText: '回复了你的回复：' }).first()).toBeVisible();
    const deleted = screen.locator('.entry.deleted');
    await expect(deleted).toHaveCount(1);
    await expect(deleted.getByTestId('unread')).toHaveCount(0);
    await deleted.click();
    await expect(toast(page, '此任务已删除')).toBeVisible();

    await screen.getByRole('button', { name: '返回' }).click();
    // The entry must be back on screen first, because a count of 0 would also hold if the entry
    // itself were not found.
    await expect(entry).toBeVisible();
    await expect(entry.getByAltText('有新消息')).toHaveCount(0);
  });
});

test.describe('messages lead on', () => {
  test('a comment message opens its comments and read mark, its title only the article', async ({
    page,
    request,
  }) => {
    // The time makes the text unique, so the filter below finds this reply among messages left by
    // other tests.
    const text = `我也这么想 ${Date.now()}`;
    await classmateReplies(request, text);
    const screen = await openFromMine(page, '我的消息', 'app-my-message');
    const reply = screen.getByTestId('message').filter({ hasText: text });
    await expect(reply).toContainText('回复了你的跟帖：');
    const title = ((await reply.locator('.article-link').textContent()) ?? '').trim();
    await expect(reply.getByTestId('unread')).toHaveCount(1);

    await reply.locator('.article-link').click();
    const reader = shown(page, 'app-article-detail');
    await expect(reader.getByRole('heading', { name: title })).toBeVisible();
    await reader.getByRole('button', { name: '返回' }).first().click();
    // Opening the article through the title leaves the message unread; the mark goes only after
    // its comments have been opened further down.
    await expect(reply.getByTestId('unread')).toHaveCount(1);

    // A finger on the message's text lands on the entry's button, whose layer covers the card,
    // once the way back has ended.
    const words = reply.locator('p');
    // Scrolls the message text to the middle and hit-tests its centre: a box at (20, 100) of 300
    // by 40 gives (170, 120). The field open is true when the topmost element there is the .open
    // button of the same list item, so a neighbouring card or a page still sliding away does not
    // count.
    const centre = () =>
      words.evaluate((p) => {
        p.scrollIntoView({ block: 'center' });
        const box = p.getBoundingClientRect();
        const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const hit = document.elementFromPoint(at.x, at.y);
        return {
          ...at,
          open: hit?.matches('.open') === true && hit.closest('li') === p.closest('li'),
        };
      });
    await expect.poll(async () => (await centre()).open).toBe(true);
    const { x, y } = await centre();
    // A raw tap goes to whatever lies at the point, as a finger does. A click on the paragraph's
    // locator would be held up by the button that covers it.
    await page.touchscreen.tap(x, y);
    const comments = shown(page, 'app-article-comment');
    await expect(comments.getByText(text)).toBeVisible();
    await comments.getByRole('button', { name: '返回' }).first().click();
    await expect(reply.getByTestId('unread')).toHaveCount(0);
  });
});

test.describe('messages lead on to tasks', () => {
  test('a new-task message opens the task screen, a deleted one only says so', async ({ page }) => {
    const screen = await openFromMine(page, '我的消息', 'app-my-message');
    const entries = screen.getByTestId('message');
    const gone = entries.filter({ hasText: '的新任务' }).filter({ hasText: '运动前为什么要热身' });
    await gone.click();
    await expect(toast(page, '此任务已删除')).toBeVisible();

    await entries.filter({ hasText: '的新任务' }).filter({ hasText: '为什么我们需要睡觉' }).click();
    const task = shown(page, 'app-task-detail');
    await expect(task.getByText('任务描述：阅读《为什么我们需要睡觉》')).toBeVisible();
  });
});

test.describe('my comments', () => {
  test('lists a comment just posted in the app first and opens its comments screen', async ({
    page,
  }) => {
    await signInAsStudent(page);
    const title = await readAnArticle(page);
    const reader = shown(page, 'app-article-detail');
    const text = `读完很有收获 ${Date.now()}`;
    await reader.getByRole('textbox', { name: '写跟帖' }).fill(text);
    await reader.getByRole('button', { name: '发送' }).click();
    // The emptied field is taken as the sign that the comment was posted; leaving earlier could
    // open the list before the comment is in it.
    await expect(reader.getByRole('textbox', { name: '写跟帖' })).toHaveValue('');
    await reader.getByRole('button', { name: '返回' }).first().click();

    const screen = await enterFromMine(page, '我的跟帖', 'app-my-comments');
    const first = screen.getByTestId('my-comment').first();
    await expect(first).toContainText(text);
    await expect(first.locator('.what')).toHaveText('发表了评论：');
    await expect(first.locator('.article')).toHaveText(title);
    await first.locator('.content').click();
    await expect(shown(page, 'app-article-comment').getByText(text)).toBeVisible();
  });

  test("lists the student's comments and replies, newest first, and pages on at the end", async ({
    page,
  }) => {
    const screen = await openFromMine(page, '我的跟帖', 'app-my-comments');
    const entries = screen.getByTestId('my-comment');
    // The first page holds ten entries, so the later check for more than ten needs a second page
    // to load.
    await expect(entries).toHaveCount(10);
    await expect(entries.filter({ hasText: '发表了评论：' }).first()).toBeVisible();
    await expect(entries.filter({ hasText: /回复了 \S+ .*的评论：/ }).first()).toBeVisible();
    await expect(screen.locator('.avatar').first()).toHaveAttribute('src', /my-head\.png$/);
    await expectAccessible(page, 'ion-tab:not(.tab-hidden) app-my-comments');
    await entries.last().scrollIntoViewIfNeeded();
    // The host ion-content does not scroll itself but an element inside its shadow root, so
    // scrollTop must be set on what getScrollElement returns.
    await screen.locator('ion-content').evaluate(async (content) => {
      const scroller = await (
        content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(() => entries.count()).toBeGreaterThan(10);
  });
});
