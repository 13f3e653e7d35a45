import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { signInWithMobile, tabButtons } from './app.ts';
import { serviceCall } from './service-call.ts';

/** Where the screenshots of the grown-ups' screens go to be looked at; not part of the repo. */
export const SHOTS = '/work/shots/grownups';

/** Signs in with a mobile account and opens one entry of its "me" screen. */
export async function openMineEntry(
  page: Page,
  account: { account: string; password: string },
  entry: string | RegExp,
  screen: string,
): Promise<Locator> {
  await signInWithMobile(page, account.account, account.password);
  await tabButtons(page).filter({ hasText: '我' }).click();
  await page
    .locator('app-mine')
    .getByRole('button', { name: entry, exact: typeof entry === 'string' })
    .click();
  const opened = page.locator(screen);
  await expect(opened).toBeVisible();
  return opened;
}

/** The pupil `mobile` hands in the first homework item of their task found by `words`. */
export async function handInHomework(
  request: APIRequestContext,
  mobile: string,
  words: string,
  text: string,
): Promise<void> {
  const { token } = await serviceCall<{ token: string }>(request, 'user/login', {
    username: mobile,
    password: 'demo1234',
    type: 'mobile',
  });
  const tasks = await serviceCall<{
    list: { task_id: number; article_id: number; read_level: number }[];
  }>(request, 'task/getStudentTaskList', { page: 1, num: 10, status: 0, keyword: words }, token);
  const task = tasks.list[0];
  if (!task) throw new Error(`no task with ${words}`);
  const quizzes = await serviceCall<{ quizs: { quiz_id: number }[] }>(
    request,
    'task/getTaskQuizInfo',
    { task_id: task.task_id },
    token,
  );
  await serviceCall(
    request,
    'task/submitTaskQuiz',
    {
      task_id: task.task_id,
      article_id: task.article_id,
      read_level: task.read_level,
      quiz_id: quizzes.quizs[0]?.quiz_id,
      answer_content: text,
      status: 1,
    },
    token,
  );
}
