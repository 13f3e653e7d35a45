/*
 * Drives the app as a parent, a teacher and a school account and checks what each sees of the
 * pupils' reading and homework. Tests that only read use the demo accounts on the worker's shared
 * service. The two that write guard that shared data: scoring works on a fresh copy of a pupil,
 * and setting a task runs on a service of its own. Both then open a second browser context as the
 * pupil, to check that what the teacher saved arrives there.
 */
import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { handInHomework, openMineEntry, SHOTS } from './support/grownups.ts';
import { copyDemoAccount } from './fresh-account.ts';
import { signInAsSchool, signInWithMobile, tabButtons, toast } from './support/app.ts';
import { expectAccessible } from './support/around.ts';
import { startTestService } from './support/test-service.ts';

test('the demo parent sees 林小满’s week, read record, tasks and scored homework', async ({
  page,
}, info) => {
  // The returned locator is the opened screen, and the later lookups start from it, so equal texts
  // on pages kept beneath it cannot match.
  const screen = await openMineEntry(page, DEMO.parent, '孩子的阅读', 'app-child-reading');
  const week = screen.getByTestId('child-week');
  await expect(week.getByRole('heading', { name: '林小满' })).toBeVisible();
  await expect(week.getByText('八年级(2)班')).toBeVisible();
  await expect(week.locator('.figures li')).toHaveCount(3);

  const tasks = screen.getByTestId('child-tasks');
  await expect(tasks.getByTestId('task-card').first()).toBeVisible();
  // Given a name alone, this checks for presence: the parent's card may carry no role at all,
  // whatever its value, so it is not announced as a button.
  await expect(tasks.getByTestId('task-card').first()).not.toHaveAttribute('role');
  await tasks.getByRole('button', { name: '已完成' }).click();
  await expect(
    tasks.getByTestId('task-card').filter({ hasText: '读后题一 -- 92分' }),
  ).toBeVisible();

  const homework = screen.getByTestId('child-homework');
  await expect(homework.getByText('评语：观察细致，条理清楚。')).toBeVisible();
  // An absence also holds on a list still loading; the remark awaited just above shows that the
  // homework has arrived.
  await expect(homework).not.toContainText('《草房子》');
  // The project name in the path keeps one project's picture from overwriting another's, and the
  // css scale gives one image pixel per CSS pixel on dense screens too.
  await page.screenshot({ path: `${SHOTS}/child-reading-${info.project.name}.png`, scale: 'css' });

  await week.getByRole('button', { name: '阅读记录' }).click();
  const record = page.locator('app-read-record');
  // The number depends on the data, so any whole number passes, but the rest is fixed from end to
  // end: 林小满的阅读记录（ 12 篇） matches, spaces included.
  await expect(record.getByTestId('bar-title')).toHaveText(/^林小满的阅读记录（ \d+ 篇）$/);
  await expect(record.getByRole('heading', { name: /^今天共阅读了\d+篇文章$/ })).toBeVisible();
  await expect(record.locator('.item-title').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/child-record-${info.project.name}.png`, scale: 'css' });
});

test('the demo teacher scores a pupil’s homework and the pupil sees the score, remark and message', async ({
  page,
  browser,
  baseURL,
  request,
}, info) => {
  // Triples the time limit, as this test signs in twice, in two browser contexts, and walks
  // several screens.
  test.slow();
  const pupil = await copyDemoAccount(request, DEMO.student.account);
  // Must come before the teacher opens the task list: the counts and the row below rely on this
  // homework being handed in.
  await handInHomework(request, pupil.mobile, '科技节', '做一个会浇花的机器人。');

  const tasks = await openMineEntry(page, DEMO.teacher, '我布置的任务', 'app-teacher-tasks');
  const festival = tasks.getByTestId('teacher-task').filter({ hasText: '科技节' });
  // At least one homework must be in: 1/30 passes, while 0/30 fails because the first digit may
  // not be zero.
  await expect(festival).toContainText(/读后作业 [1-9]\d*\/\d+/);
  await page.screenshot({ path: `${SHOTS}/teacher-tasks-${info.project.name}.png`, scale: 'css' });
  await festival.click();

  const pupils = page.locator('app-task-pupils');
  // Name and count together must leave a single row, since a click on a locator that matches two
  // elements fails.
  const row = pupils
    .getByRole('button')
    .filter({ hasText: '林小满' })
    .filter({ hasText: '已交 1/1' });
  await expect(row).toBeVisible();
  await expectAccessible(page, 'app-task-pupils');
  await page.screenshot({ path: `${SHOTS}/task-pupils-${info.project.name}.png`, scale: 'css' });
  await row.click();

  const marking = page.locator('app-pupil-homework');
  await expect(marking.getByText('做一个会浇花的机器人。')).toBeVisible();
  await marking.getByLabel('分数（0–100）').fill('88');
  await marking.getByLabel('评语').fill('想法很有创意');
  await marking.getByRole('button', { name: '保存评分' }).click();
  // Waiting for the toast puts the save before the pupil's sign-in, so the message list opened
  // there can already hold the score.
  await expect(toast(page, '评分已保存')).toBeVisible();
  await expectAccessible(page, 'app-pupil-homework');
  await page.screenshot({ path: `${SHOTS}/pupil-homework-${info.project.name}.png`, scale: 'css' });

  // A context has its own storage, so the pupil's sign-in leaves the teacher's session alone. It
  // takes the same baseURL, as the copied account exists on that service only.
  const context = await browser.newContext({ baseURL, viewport: page.viewportSize() });
  const pupilPage = await context.newPage();
  await openMineEntry(
    pupilPage,
    { account: pupil.mobile, password: pupil.password },
    /^我的消息/,
    'app-my-message',
  );
  await expect(pupilPage.locator('app-my-message').getByText('分数：88')).toBeVisible();
  await expect(pupilPage.locator('app-my-message').getByText('评语：想法很有创意')).toBeVisible();
  await context.close();
});

/** A service of the test's own: the task it sets would change the task lists other tests count. */
const ownService = test.extend({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    // Overriding baseURL sends the page and the request fixture here instead of to the worker's
    // service. What follows the use call runs after the test, so the service lives for one test.
    const own = await startTestService();
    await use(own.url);
    await own.stop();
  },
});

ownService(
  'the demo teacher sets a task and a pupil of the class sees it in 任务 with a red dot',
  async ({ page, browser, baseURL, request }, info) => {
    test.slow();
    // The copy keeps its model's class, which has to be the 八年级(1)班 picked in the form below, or
    // the task would not reach this pupil.
    const pupil = await copyDemoAccount(request, '13800000006');
    const form = await openMineEntry(page, DEMO.teacher, '布置任务', 'app-set-task');
    await form.getByLabel('搜索文章').fill('竹子');
    await form.getByRole('button', { name: '搜索' }).click();
    await form.locator('.results button').first().click();
    // Holds the test until the chosen article's levels are on the form, before the remaining
    // fields are filled in.
    await expect(
      form.getByRole('group', { name: '级别' }).getByRole('button').first(),
    ).toBeVisible();
    await form
      .getByRole('group', { name: '班级' })
      .getByRole('button', { name: '八年级(1)班' })
      .click();
    await form.getByLabel('任务说明').fill('读竹子的文章，写一段观察');
    await form.getByText('不限时').click();
    await form.getByLabel('读后题1').fill('竹子为什么长得这么快？');
    await expectAccessible(page, 'app-set-task');
    await page.screenshot({
      path: `${SHOTS}/set-task-${info.project.name}.png`,
      scale: 'css',
      fullPage: true,
    });
    await form.getByRole('button', { name: '布置任务' }).click();
    await expect(toast(page, '任务已布置')).toBeVisible();

    const context = await browser.newContext({ baseURL, viewport: page.viewportSize() });
    const pupilPage = await context.newPage();
    await signInWithMobile(pupilPage, pupil.mobile, pupil.password);
    const tasksTab = tabButtons(pupilPage).filter({ hasText: '任务' });
    // Checked before the tab is tapped, because opening the tasks may clear the dot.
    await expect(tasksTab.getByTestId('tab-dot')).toBeVisible();
    await tasksTab.click();
    await expect(
      pupilPage.locator('app-task app-task-card').filter({ hasText: '竹子' }).first(),
    ).toBeVisible();
    await context.close();
  },
);

test('the demo teacher’s classes sort their pupils by this week’s articles', async ({
  page,
}, info) => {
  const screen = await openMineEntry(page, DEMO.teacher, '我的班级', 'app-my-classes');
  const eighthTwo = screen.getByTestId('class').filter({ hasText: '八年级(2)班' });
  await expect(eighthTwo.getByTestId('pupil-row').first()).toBeVisible();
  await screen.getByRole('button', { name: '按本周阅读篇数' }).click();
  // Reading all texts does not wait or retry by itself, so the poll repeats it until the rows have
  // been sorted again.
  await expect
    .poll(async () => {
      const counts = await eighthTwo
        .locator('[data-testid="pupil-row"] td:last-child')
        .allTextContents();
      // Each count may not exceed the one before it: 5, 3, 3 passes and 3, 5 fails. An empty list
      // would pass as well, which is why a row is awaited before the sort.
      return counts.map(Number).every((count, at, all) => at === 0 || (all[at - 1] ?? 0) >= count);
    })
    .toBe(true);
  await expectAccessible(page, 'app-my-classes');
  await page.screenshot({ path: `${SHOTS}/my-classes-${info.project.name}.png`, scale: 'css' });
});

test('the school account sees its classes’ week and its most-read articles', async ({
  page,
}, info) => {
  await signInAsSchool(page);
  await tabButtons(page).filter({ hasText: '我' }).click();
  // The exact match keeps out an entry whose name merely contains these words.
  await page.locator('app-mine').getByRole('button', { name: '阅读概况', exact: true }).click();
  const screen = page.locator('app-school-overview');
  const eighthTwo = screen.getByTestId('class-week').filter({ hasText: '八年级(2)班' });
  await expect(eighthTwo.locator('.figures li')).toHaveCount(3);
  // Pupil copies made by other tests on this worker join their model's class, so they leave the
  // number of classes unchanged.
  await expect(screen.getByTestId('class-week')).toHaveCount(3);
  await expect(screen.locator('.most-read button').first()).toBeVisible();
  await expectAccessible(page, 'app-school-overview');
  await page.screenshot({
    path: `${SHOTS}/school-overview-${info.project.name}.png`,
    scale: 'css',
  });
});
