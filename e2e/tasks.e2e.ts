/*
 * Plays a student's reading tasks from the list to the teacher's score, using the real screens for
 * the student's part. Small locator helpers narrow from the page to the detail screen to its
 * panel, and openTasks brings a test to the list. What the screens do not give, such as answer
 * ids, comes from studentApi, a second sign-in over plain HTTP. The dev routes take the teacher's
 * part: they assign a task or score an answer while the app is open, and the test then moves about
 * the app to see the result.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { signInWithMobile, tabButtons, toast } from './support/app.ts';
import { expectNoSeriousViolations } from './support/axe.ts';
import { DEMO } from './support/demo-accounts.ts';

/**
 * Starts with no open task, so the red dot can be seen to appear. It also signs in with the demo
 * student's password, the one openTasks types for every account.
 */
const NEWCOMER = '13800000006';

const taskTab = (page: Page): Locator => tabButtons(page).filter({ hasText: '任务' });
const cards = (page: Page): Locator => page.getByTestId('task-card');
const card = (page: Page, title: string): Locator => cards(page).filter({ hasText: title });
const detail = (page: Page): Locator => page.locator('app-task-detail');
const panel = (page: Page): Locator => detail(page).getByTestId('panel');
const status = (page: Page): Locator => detail(page).locator('[data-testid=task-status] .limit');
/**
 * Present while an item is a draft, even a read-only one; a submitted item has no textarea, so a
 * count of 0 tells the two apart.
 */
const field = (page: Page): Locator => panel(page).locator('textarea');

async function openTasks(page: Page, account: string = DEMO.student.account): Promise<void> {
  await signInWithMobile(page, account, DEMO.student.password);
  await taskTab(page).click();
  await expect(page.locator('app-task').getByText('我的任务')).toBeVisible();
}

/** The service as the student's own app sees it, for the ids a teacher would know. */
async function studentApi(request: APIRequestContext) {
  const login = await request.post('/api/user/login', {
    data: { username: DEMO.student.account, password: DEMO.student.password, type: 'mobile' },
  });
  // The token goes into the Authorization header as it is, with no scheme word before it.
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  // T is the caller's word for the reply's shape and nothing checks it; the reply's code is
  // dropped too, so a refusal shows up only as odd or absent data.
  return async <T>(path: string, data: object): Promise<T> => {
    const reply = await request.post(`/api/${path}`, { data, headers: { Authorization: token } });
    return ((await reply.json()) as { data: T }).data;
  };
}

/**
 * Finds the task by keyword, then the answer id of its homework item, counted from 0. It takes the
 * first task found, so the keyword must fit one task alone. An item past the end gives 0; no
 * matching task throws.
 */
async function homeworkAnswerId(request: APIRequestContext, keyword: string, item: number) {
  const api = await studentApi(request);
  // Both lists are searched, status 0 first, so the caller need not know which one holds the task
  // by now. The loop variable hides the status locator helper here.
  for (const status of [0, 1]) {
    const { list } = await api<{ list: { task_id: number }[] }>('task/getStudentTaskList', {
      page: 1,
      num: 10,
      status,
      keyword,
    });
    const found = list[0];
    if (!found) continue;
    const { quizs } = await api<{ quizs: { task_quiz_answer_id: number }[] }>(
      'task/getTaskQuizInfo',
      { task_id: found.task_id },
    );
    return quizs[item]?.task_quiz_answer_id ?? 0;
  }
  throw new Error(`no task with ${keyword}`);
}

test.describe('reading tasks', () => {
  test('a student does a whole task: questions, two homework items, a reload, the teacher’s score', async ({
    page,
    request,
  }) => {
    // Four times the 30 seconds the configuration allows, for the one long path through the
    // feature.
    test.setTimeout(120_000);
    await openTasks(page);
    await expect(taskTab(page).getByTestId('tab-dot')).toBeVisible();
    await expect(page.getByTestId('pending-count')).toHaveText('5');
    // The three cards cover three forms of deadline: month and day, the same with a two-digit
    // year, and no limit at all.
    await expect(card(page, '为什么我们需要睡觉').getByTestId('deadline')).toHaveText(
      /^截至：\d{1,2}月\d{1,2}日\d\d:\d\d$/,
    );
    await expect(card(page, '班级共读计划').getByTestId('deadline')).toHaveText(
      /^截至：\d\d年\d{1,2}月\d{1,2}日\d\d:\d\d$/,
    );
    await expect(card(page, '竹子').getByTestId('deadline')).toHaveText('不限时');
    await expectNoSeriousViolations(page, 'app-task');

    await card(page, '为什么我们需要睡觉').click();
    await expect(detail(page).getByText('阅读任务')).toBeVisible();
    await expect(status(page)).toHaveText(/^距结束还剩：[1-3]天\d{1,2} : \d{1,2} : \d{1,2}$/);
    // The text is read once and then expected to differ, which proves that the countdown runs and
    // is not just drawn once.
    const before = await status(page).textContent();
    await expect(status(page)).not.toHaveText(before ?? '');

    await detail(page).getByTestId('open-question-small').click();
    await expect(panel(page).getByRole('heading', { name: '阅读闯关' })).toBeVisible();
    const options = panel(page).locator('.option');
    const tabs = panel(page).locator('.tab');
    await options.nth(0).click();
    await panel(page).getByRole('button', { name: '下一题' }).click();
    await expect(panel(page).locator('.question')).toContainText('（多选题）');
    // The third option is picked before the first, yet the badge must read AC: letters stand in
    // option order, not in click order.
    await options.nth(2).click();
    await options.nth(0).click();
    await expect(tabs.nth(1).locator('.badge')).toHaveText('AC');
    await panel(page).getByRole('button', { name: '下一题' }).click();
    // The third question is still open here, so this submit must be refused; the same button works
    // after the next click on an option.
    await panel(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请先回答所有问题！')).toBeVisible();
    await options.nth(0).click();
    await panel(page).getByRole('button', { name: '提交' }).click();
    await expect(panel(page).locator('.mark')).toHaveCount(3);
    await expect(panel(page).locator('.question')).toContainText('（单选题）');
    await expect(panel(page).getByRole('button', { name: '提交' })).toHaveCount(0);

    await panel(page).getByRole('button', { name: '关闭' }).click();
    await expect(detail(page).getByTestId('open-answer-small')).toBeVisible();
    await detail(page).getByTestId('open-homework-small').click();
    await expect(panel(page).getByRole('heading', { name: '读后作业' })).toBeVisible();
    const itemTabs = panel(page).getByRole('tab');
    // The demo data brings an unfinished draft, and fill replaces it whole.
    await expect(field(page)).toHaveValue('睡觉的时候大脑会整理白天学过的东西，');
    await field(page).fill('睡觉的时候大脑会整理白天学过的东西，所以第二天记得更牢。');
    await itemTabs.nth(1).click();
    await field(page).fill('十点前上床，手机放在客厅。');
    await itemTabs.nth(0).click();
    // Saving happens with the first item in front, after the second was typed. The second
    // therefore stays unsaved and must survive the switch of tabs, with the notice that it is kept
    // on the device.
    await panel(page).getByRole('button', { name: '仅保存' }).click();
    await expect(toast(page, '作业已保存。')).toBeVisible();
    await itemTabs.nth(1).click();
    await expect(field(page)).toHaveValue('十点前上床，手机放在客厅。');
    await expect(panel(page).getByText('尚未保存的内容已暂存在本机')).toBeVisible();
    await expectNoSeriousViolations(page, 'app-task-detail');

    // A reload empties the page's memory: the first text was saved, while the second can come back
    // only from what the device kept.
    await page.reload();
    await taskTab(page).click();
    await card(page, '为什么我们需要睡觉').click();
    await detail(page).getByTestId('open-homework-small').click();
    await expect(field(page)).toHaveValue(
      '睡觉的时候大脑会整理白天学过的东西，所以第二天记得更牢。',
    );
    await panel(page).getByRole('tab').nth(1).click();
    await expect(field(page)).toHaveValue('十点前上床，手机放在客厅。');
    // This button's name has a space between its characters, unlike the 提交 of the questions, and
    // the lookup needs it.
    await panel(page).getByRole('button', { name: '提 交' }).click();
    await expect(toast(page, '作业已提交。')).toBeVisible();
    await expect(panel(page).getByText('我的作业')).toBeVisible();
    await expect(field(page)).toHaveCount(0);

    // Item 1 is the second homework item, the one just submitted.
    const answerId = await homeworkAnswerId(request, '睡觉', 1);
    const scored = await request.post('/dev/task/score', {
      data: { task_quiz_answer_id: answerId, score: '95', remark: '计划很具体，坚持下去！' },
    });
    // The outcome is read from the code in the body, where 1 means the score was taken.
    expect(((await scored.json()) as { code: number }).code).toBe(1);
    // The open screen was loaded before the score existed, so the task is left and opened again.
    await detail(page).getByRole('button', { name: '返回' }).click();
    await card(page, '为什么我们需要睡觉').click();
    await detail(page).getByTestId('open-homework-small').click();
    await panel(page).getByRole('tab').nth(1).click();
    const feedback = panel(page).getByTestId('feedback');
    await expect(feedback).toContainText('老师评分：95');
    await expect(feedback).toContainText('老师评语：计划很具体，坚持下去！');
  });

  test('the expired list is read-only and the search finds tasks by a word', async ({ page }) => {
    await openTasks(page);
    await page.getByTestId('segment-expired').click();
    await expect(card(page, '彩虹是怎样出现的')).toBeVisible();
    await expect(page.getByTestId('deadline')).toHaveCount(0);
    await card(page, '彩虹是怎样出现的').click();
    await expect(status(page)).toHaveText('任务时效：已结束');
    await detail(page).getByTestId('open-homework-small').click();
    await expect(field(page)).toHaveValue('太阳在我们的身后，');
    // An expired draft keeps its textarea and text but takes no input.
    await expect(field(page)).not.toBeEditable();
    await expect(panel(page).getByRole('button', { name: '仅保存' })).toHaveCount(0);
    await expectNoSeriousViolations(page, 'app-task-detail');
    await detail(page).getByRole('button', { name: '返回' }).click();

    await page.getByTestId('segment-pending').click();
    await page.locator('app-task').getByRole('button', { name: '搜索' }).click();
    await page.getByTestId('search-bar').locator('input').fill('竹子');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('竹子为什么长得那么快');
    await page.locator('app-task').getByRole('button', { name: '搜索' }).click();
    await expect(page.getByTestId('search-bar')).toHaveCount(0);
    // Closing the bar clears the word for the next load; the list reloads with the next choice.
    await page.getByTestId('segment-completed').click();
    await page.getByTestId('segment-pending').click();
    // With 竹子 still in force there would be one card, not five.
    await expect(cards(page)).toHaveCount(5);
  });

  test('the task cards hold no landmark: their heads are no banners', async ({ page }) => {
    await openTasks(page);
    // Without a card on screen the scan would pass with nothing to judge.
    await expect(cards(page).first()).toBeVisible();
    // Runs two rules alone, over the whole page, since banners are judged against the rest of the
    // document.
    const { violations } = await new AxeBuilder({ page })
      .withRules(['landmark-banner-is-top-level', 'landmark-no-duplicate-banner'])
      .analyze();
    // Comparing rule ids makes a failure name the rule that was broken.
    expect(violations.map((violation) => violation.id)).toEqual([]);
  });

  test('the red dot on 任务 follows the open tasks the service reports', async ({
    page,
    request,
  }) => {
    await openTasks(page, NEWCOMER);
    await expect(page.getByText('没有待完成的任务，真棒！')).toBeVisible();
    await expect(taskTab(page).getByTestId('tab-dot')).toHaveCount(0);

    // Signs in as the demo student, apart from the newcomer in the page, because that account
    // already has the 竹子 task whose id is needed.
    const api = await studentApi(request);
    const { list } = await api<{ list: { task_id: number }[] }>('task/getStudentTaskList', {
      page: 1,
      num: 10,
      status: 0,
      keyword: '竹子',
    });
    await request.post('/dev/task/assign', {
      data: { mobile: NEWCOMER, task_id: list[0]?.task_id },
    });
    // The assignment went past the app, so changing the list gives it an occasion to ask the
    // service again.
    await page.getByTestId('segment-completed').click();
    await expect(taskTab(page).getByTestId('tab-dot')).toBeVisible();
    await page.getByTestId('segment-pending').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByTestId('pending-count')).toHaveText('1');
  });
});
