import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { copyDemoAccount } from '../fresh-account.ts';
import { DEMO } from '../support/demo-accounts.ts';
import type { WriteCase } from './write-case.ts';

/** Signs a clean copy of a demo account in through the service and keeps its token as the app would. */
async function storeCopyToken(page: Page, request: APIRequestContext, demo: string): Promise<void> {
  const account = await copyDemoAccount(request, demo);
  const reply = await request.post('/api/user/login', {
    data: { username: account.mobile, password: account.password, type: 'mobile' },
  });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => localStorage.setItem('__userStorage/token', value), token);
}

/** The reader on top: readers left under another screen stay in the page, hidden. */
const reader = (page: Page): Locator => page.locator('app-article-detail:not(.ion-page-hidden)');
const firstCard = (page: Page): Locator => page.getByTestId('article').first();

/** A fresh student in the first article of the feed. */
async function studentReading(page: Page, request: APIRequestContext): Promise<void> {
  await storeCopyToken(page, request, DEMO.student.account);
  await page.goto('/');
  await firstCard(page).click();
  await expect(reader(page).locator('h1.title')).toBeVisible();
}

const backToFeed = async (page: Page): Promise<void> => {
  await reader(page).getByRole('button', { name: '返回' }).click();
  await expect(firstCard(page)).toBeVisible();
};

const COMMENT = '读完想去家附近的口袋公园看看。';
const toolbarField = (page: Page): Locator => reader(page).getByPlaceholder('写跟帖');
const commentCount = (page: Page): Locator => reader(page).getByRole('button', { name: /^评论/ });

/** The count shown before the write; tests of one worker run one at a time. */
let countBefore = 0;

const readerComment: WriteCase = {
  screen: 'article reader',
  action: 'comment/submit',
  selector: 'app-article-detail',
  endpoint: 'comment/submit',
  successToasts: ['跟帖发表成功！'],
  reach: async (page, request) => {
    await studentReading(page, request);
    countBefore = Number(await commentCount(page).innerText());
    await toolbarField(page).fill(COMMENT);
  },
  act: async (page) => {
    await toolbarField(page).focus();
    await reader(page).getByRole('button', { name: '发送' }).click();
  },
  failed: async (page) => {
    await expect(toolbarField(page)).toHaveValue(COMMENT);
    // The count shows beside the field once the typing ends.
    await toolbarField(page).blur();
    await expect(commentCount(page)).toHaveText(String(countBefore));
  },
  succeeded: async (page) => {
    await expect(toolbarField(page)).toHaveValue('');
    await expect(commentCount(page)).toHaveText(String(countBefore + 1));
  },
  back: backToFeed,
};

export const READING_WRITE_CASES: readonly WriteCase[] = [readerComment];
