/*
 * Checks that a screen which sends a second request before the first is answered ends on the
 * second one's data. The usual pattern is to note how many requests of a route the fault proxy has
 * counted, have the next reply delayed, act twice with a wait for the count in between, and then
 * compare the screen. Where a comparison could pass before the delayed reply lands, it is repeated
 * after a short pause. Expected values come from the service itself or from texts known to be in
 * the articles.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { FaultProxy } from './faults/fault-proxy.ts';
import { expect, test } from './faults/fault-test.ts';
import { onMineTab, storeStudentToken, tasksTab } from './faults/screen-cases.ts';
import { storeCopiedAccountToken } from './fresh-account.ts';
import { openSignedOut } from './support/app.ts';
import { onTop, openArticleBySearch } from './support/around.ts';
import { DEMO } from './support/demo-accounts.ts';

/** The visible texts of a list, once they stop changing. */
async function settledTexts(list: Locator): Promise<string[]> {
  // Reading the texts does not wait by itself and would answer an empty list before the first row
  // is drawn.
  await expect(list.first()).toBeVisible();
  return list.allInnerTexts();
}

async function studentToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/api/user/login', {
    data: { username: DEMO.student.account, password: DEMO.student.password, type: 'mobile' },
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

interface CommentPage {
  data: { list: { content: string }[]; more: number };
}

/** Every top-level comment of the article, page after page, in the service's order. */
async function allComments(
  request: APIRequestContext,
  token: string,
  articleId: number,
): Promise<string[]> {
  const contents: string[] = [];
  // Ends on an empty page or when more is 0, and after page 19 at the latest, so a reply that kept
  // promising more could not loop forever.
  for (let page = 1; page < 20; page++) {
    const reply = await request.post('/api/comment/getComments', {
      headers: { Authorization: token },
      data: { article_id: articleId, page, num: 10 },
    });
    const { list, more } = ((await reply.json()) as CommentPage).data;
    contents.push(...list.map((comment) => comment.content));
    if (list.length === 0 || !more) break;
  }
  return contents;
}

/** How a comments chain is overtaken by a newer one. */
const COMMENT_CHAINS = [
  {
    name: 'a post while the first chain’s second page is still out',
    // Page 1 passes; page 2 is held until the test lets it go, after the post's chain.
    before: (faults: FaultProxy) => faults.inject('comment/getComments', 'too-slow', 1, 1),
    // Called once the first chain is under way and before the posts; here the hold set up by
    // before is enough.
    between: () => undefined,
    posts: 1,
  },
  {
    name: 'the first post’s chain answered after the second post’s',
    before: () => undefined,
    // The next chain's page 1 comes back only after the one after it.
    between: (faults: FaultProxy) => faults.inject('comment/getComments', 'late'),
    posts: 2,
  },
];

const PARKS = '城市里的“口袋公园”';

/** Two chips of the reader tapped quickly, the first one's reply held back until the second's is in. */
const LEVEL_RACES = [
  {
    name: 'the questions of 小学 answered after 初中 was chosen',
    from: '高中',
    fromQuestion: '主要说明了它的什么特点',
    late: 'article/questionInfo',
    taps: ['小学', '初中'],
    body: '城市越来越密',
    question: '主要说明了它的什么特点',
  },
  {
    name: 'the article at 初中 answered after 高中 was chosen',
    from: '小学',
    fromQuestion: '为什么把这些小公园叫作',
    late: 'article/detail',
    taps: ['初中', '高中'],
    body: '小尺度、高密度',
    question: '主要说明了它的什么特点',
  },
] as const;

/**
 * Where a screen asks again before the first answer came, the first answer arriving last must
 * not win: the screen ends on the latest request's results.
 */
test.describe('reply order', () => {
  test('search · an earlier text answered last', async ({ page, faults }) => {
    await openSignedOut(page);
    await page.locator('app-home').last().getByRole('button', { name: '搜索' }).click();
    const field = page.getByTestId('search-field');
    const asked = faults.requested('article/search');
    faults.inject('article/search', 'late');
    await field.fill('城市');
    // The first search must have left before the text changes; typed faster, the two texts could
    // end in a single request and nothing would race.
    await expect.poll(() => faults.requested('article/search')).toBeGreaterThanOrEqual(asked + 1);
    await field.fill('睡觉');
    await expect.poll(() => faults.requested('article/search')).toBeGreaterThanOrEqual(asked + 2);
    const titles = page.getByTestId('search-title');
    for (const title of await settledTexts(titles)) expect(title).toContain('睡觉');
    // Gives the delayed first reply time to land; if it overwrote the list, the second look would
    // find titles without 睡觉.
    await page.waitForTimeout(300);
    for (const title of await titles.allInnerTexts()) expect(title).toContain('睡觉');
  });

  test('feed · channel lists answered out of order each keep their own channel', async ({
    page,
    faults,
  }) => {
    faults.inject('article/getChannelArticles', 'late', 3);
    await openSignedOut(page);
    const channels = page.locator('app-home').last().getByTestId('channel');
    await expect(channels.nth(1)).toBeVisible();
    // Caps the visit at indexes 1 to 4, leaving out index 0; with three channels it covers 1 and
    // 2.
    const count = Math.min(await channels.count(), 5);
    for (let k = 1; k < count; k++) {
      const name = (await channels.nth(k).innerText()).trim();
      await channels.nth(k).click();
      await expect(channels.nth(k)).toHaveClass(/active/);
      // List k belongs to chip k, and the labels in it name a channel, so a reply written to the
      // wrong list shows up as a foreign name.
      const labels = page.locator('app-home').last().getByTestId('list').nth(k).locator('.channel');
      await expect(labels.first()).toBeVisible();
      // Lets held replies go while this channel is on show, then pauses so that a misplaced one
      // has time to appear.
      faults.release();
      await page.waitForTimeout(200);
      for (const label of await labels.allInnerTexts()) expect(label.trim()).toBe(name);
    }
  });

  test('task list · another state chosen before the first answered', async ({
    page,
    request,
    faults,
  }) => {
    const token = await studentToken(request);
    // Read before the fault is set, so this request is not the one delayed. It asks for the first
    // ten tasks of status 1, the list that the completed segment must end on.
    const completed = await request.post('/api/task/getStudentTaskList', {
      headers: { Authorization: token },
      data: { page: 1, num: 10, status: 1, keyword: '' },
    });
    const expected = (
      (await completed.json()) as { data: { list: { article_title: string }[] } }
    ).data.list.map((task) => task.article_title);
    await storeStudentToken(page, request);
    await page.goto('/');
    const asked = faults.requested('task/getStudentTaskList');
    faults.inject('task/getStudentTaskList', 'late', 2);
    await tasksTab(page).click();
    // Waits for the tab's own request to be out, so that the segment tap really overtakes it.
    await expect.poll(() => faults.requested('task/getStudentTaskList')).toBeGreaterThan(asked);
    await page.getByTestId('segment-completed').click();
    faults.release();
    const cards = page.locator('app-task app-task-card .article');
    // The poll passes at the first moment the list is right, possibly before the released reply
    // has arrived; the plain check after the pause catches a list replaced later. The prefix 文章：
    // is dropped to compare bare titles.
    await expect
      .poll(async () => (await cards.allInnerTexts()).map((text) => text.replace('文章：', '')))
      .toEqual(expected);
    await page.waitForTimeout(300);
    expect((await cards.allInnerTexts()).map((text) => text.replace('文章：', ''))).toEqual(
      expected,
    );
  });

  for (const chain of COMMENT_CHAINS) {
    test(`comments · ${chain.name}`, async ({ page, request, faults }) => {
      const token = await storeCopiedAccountToken(page, request, DEMO.student.account);
      await page.goto('/');
      await expect(tasksTab(page)).toBeVisible();
      await openArticleBySearch(page, '月亮为什么', '月亮为什么会“变脸”');
      const asked = faults.requested('comment/getComments');
      chain.before(faults);
      // Starts listening before the tap that sends the request and is awaited only after the
      // posts; the id in the body tells allComments which article to read.
      const articleId = page
        .waitForRequest(/\/api\/comment\/getComments$/)
        .then((sent) => (JSON.parse(sent.postData() ?? '{}') as { article_id: number }).article_id);
      await onTop(page, 'app-article-detail').getByRole('button', { name: /^评论/ }).click();
      const screen = onTop(page, 'app-article-comment');
      const contents = screen.getByTestId('comment-content');
      // More than one above the old count means that pages 1 and 2 have both been asked for, so
      // the posts come after the chain has reached its second page.
      await expect.poll(() => faults.requested('comment/getComments')).toBeGreaterThan(asked + 1);
      await expect(contents.first()).toBeVisible();
      chain.between(faults);
      for (let post = 1; post <= chain.posts; post++) {
        const field = screen.getByTestId('comment-field');
        await field.fill(`月亮的第${post}条观察记录`);
        await screen.getByTestId('comment-send').click();
        await expect(field).toHaveValue('');
      }
      // Read after the posts, so the new comments are included at the places the service gives
      // them.
      const expected = await allComments(request, token, await articleId);
      await expect.poll(() => contents.allInnerTexts()).toEqual(expected);
      faults.release();
      await page.waitForTimeout(300);
      expect(await contents.allInnerTexts()).toEqual(expected);
    });
  }

  test('read record · another day chosen before the first answered', async ({
    page,
    request,
    faults,
  }) => {
    const token = await studentToken(request);
    const counts: number[] = [];
    for (let back = 0; back < 7; back++) counts.push(await readOn(request, token, back));
    // Two days of the last week with different lists, the one tapped last further back.
    const first = counts.findIndex((count) => count !== counts[counts.length - 1]);
    const last = counts.findLastIndex((count) => count !== counts[first]);
    expect(first >= 0 && last > first, `days with different lists: ${counts.join(',')}`).toBe(true);

    await onMineTab(page, request);
    await page
      .locator('app-mine')
      .getByRole('button', { name: /^阅读记录/ })
      .click();
    const days = page.getByTestId('day-cell');
    await expect(days.last()).toHaveAttribute('aria-pressed', 'true');
    const today = (await days.count()) - 1;
    // The screen's own first requests have all been answered before the test's begin.
    await page.waitForLoadState('networkidle');
    const asked = faults.requested('article/getDayReadReport');
    faults.inject('article/getDayReadReport', 'late');
    // Both offsets count back from the last cell: with 106 cells, a first of 0 and a last of 6 tap
    // cells 105 and 99.
    await days.nth(today - first).click();
    await expect
      .poll(() => faults.requested('article/getDayReadReport'))
      .toBeGreaterThanOrEqual(asked + 1);
    await days.nth(today - last).click();
    await expect
      .poll(() => faults.requested('article/getDayReadReport'))
      .toBeGreaterThanOrEqual(asked + 2);
    await page.waitForTimeout(500);
    await expectDayList(page, counts[last] ?? 0);
  });

  for (const race of LEVEL_RACES) {
    test(`reader · ${race.name}`, async ({ page, faults }) => {
      await openSignedOut(page);
      await openArticleBySearch(page, '口袋公园', PARKS);
      const reader = onTop(page, 'app-article-detail');
      const chip = (name: string) => reader.locator('.level').filter({ hasText: name });
      const question = reader.locator('app-reader-panel .question');
      await chip(race.from).click();
      await expect(reader.locator('.level.selected')).toHaveText(race.from);
      await expect(question).toContainText(race.fromQuestion);
      let replies = 0;
      // Counts replies as the browser receives them, whereas faults.requested counts requests; the
      // race is over once both replies are in.
      page.on('response', (reply) => {
        if (reply.url().endsWith(`/api/${race.late}`)) replies++;
      });
      const asked = faults.requested(race.late);
      faults.inject(race.late, 'late');
      const [first, last] = race.taps;
      await chip(first).click();
      await expect.poll(() => faults.requested(race.late)).toBeGreaterThanOrEqual(asked + 1);
      await chip(last).click();
      // Both answered, the first one last; then one more frame for the screen to show it.
      await expect.poll(() => replies).toBeGreaterThanOrEqual(2);
      // The timer set inside the frame callback runs after that callback, giving the screen a
      // frame to draw the last reply before the assertions.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
      );
      await expect(reader.locator('.level.selected')).toHaveText(last);
      await expect(reader.locator('.article .body')).toContainText(race.body);
      // Body and question must both fit the level tapped last. Had the late 小学 reply won the first
      // race, the question would contain 为什么把这些小公园叫作, the text the second race starts from.
      await expect(question).toContainText(race.question);
    });
  }
});

/** How many articles the demo student read `back` days ago (China time, as the app asks). */
async function readOn(request: APIRequestContext, token: string, back: number): Promise<number> {
  // Steps back by days of 86,400,000 ms; China has no clock changes, so each step lands on the
  // calendar day before. The sv-SE locale formats as year-month-day in that zone, even when the
  // machine's own date is another.
  const day = new Date(Date.now() - back * 86_400_000).toLocaleDateString('sv-SE', {
    timeZone: 'Asia/Shanghai',
  });
  const reply = await request.post('/api/article/getDayReadReport', {
    headers: { Authorization: token },
    data: { read_day: day },
  });
  return ((await reply.json()) as { data: unknown[] }).data.length;
}

async function expectDayList(page: Page, count: number): Promise<void> {
  const screen = page.locator('app-read-record');
  // A day without articles has a text of its own, so a heading with the count 0 is not looked for.
  if (count === 0) await expect(screen.getByText('当天没有阅读记录哦，赶快去阅读吧')).toBeVisible();
  else await expect(screen.getByText(`今天共阅读了${count}篇文章`)).toBeVisible();
}
