/*
 * Tests the comment screen of an article: loading the pages of comments, and answering a reply.
 * Each test signs in as the demo student, finds the article by search and opens its comments from
 * the reader. What the screen shows is compared with the traffic behind it, so recording has to
 * start before `openComments`.
 */
import type { Page, Response } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { signInWithMobile, tabButtons, toast } from './support/app.ts';
import {
  bodiesOf,
  expectAccessible,
  onTop,
  openArticleBySearch,
  recordRequests,
} from './support/around.ts';
import { DEMO } from './support/demo-accounts.ts';

const MOON = '月亮为什么会“变脸”';
const PARKS = '城市里的“口袋公园”';
const screen = (page: Page) => onTop(page, 'app-article-comment');

/**
 * Only the fields the reply test reads from the service's answer; `childrens` holds the replies
 * under one comment.
 */
interface CommentsReply {
  data: {
    list: {
      comment_id: number;
      origin_name: string;
      childrens: { origin_id: number; origin_name: string }[];
    }[];
  };
}

async function openComments(page: Page, words: string, title: string): Promise<void> {
  await signInWithMobile(page, DEMO.student.account, DEMO.student.password);
  await expect(tabButtons(page).first()).toBeVisible();
  await openArticleBySearch(page, words, title);
  await onTop(page, 'app-article-detail').getByRole('button', { name: /^评论/ }).click();
  await expect(screen(page)).toBeVisible();
}

test.describe('article comments', () => {
  test('a 25-comment article loads all its comments with three requests', async ({ page }) => {
    const requests = recordRequests(page);
    await openComments(page, '月亮为什么', MOON);
    await expect(screen(page).getByTestId('bar-title')).toHaveText('热门跟帖 (25)');
    await expect(screen(page).getByTestId('comment')).toHaveCount(21);
    const pages = bodiesOf<{ page: number; num: number }>(requests, 'comment/getComments');
    // At 10 a page, 21 comments take three requests: 10, 10 and 1. Comparing the whole list also
    // catches a page asked for twice or out of order.
    expect(pages.map((body) => [body.page, body.num])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    // The demo student's own comment shows no grade; a classmate's shows theirs.
    await expect(
      screen(page).getByTestId('comment-name').filter({ hasText: '林小满' }).first(),
    ).toHaveText('林小满 ');
    await expect(
      screen(page).getByTestId('comment-name').filter({ hasText: '陈一鸣' }).first(),
    ).toHaveText('陈一鸣 (八年级(2)班)');
    await expectAccessible(page, 'app-article-comment:not(.ion-page-hidden)');
  });

  test('a reply to a reply names the comment and the answered user and shows after the reload', async ({
    page,
  }, info) => {
    // Listening starts before the screen opens, because the ids needed later come from the first
    // page's reply.
    const replies: Response[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/api/comment/getComments')) replies.push(response);
    });
    const requests = recordRequests(page);
    await openComments(page, '口袋公园', PARKS);
    const answered = screen(page).getByTestId('reply').filter({ hasText: '王思远' });
    await expect(answered).toHaveCount(1);

    // The answered reply is on screen by now, so the first response has arrived. The index 0 also
    // means its thread must be on page 1.
    const listed = ((await replies[0]?.json()) as CommentsReply).data.list;
    const thread = listed.find((comment) =>
      comment.childrens.some((r) => r.origin_name === '王思远'),
    );
    const siyuan = thread?.childrens.find((r) => r.origin_name === '王思远');

    await answered.click();
    const field = screen(page).getByTestId('comment-field');
    await expect(field).toHaveAttribute('placeholder', '回复王思远');
    // The project's name keeps the replies of the two projects apart when both reach the same
    // service.
    const text = `读书角是个好主意（${info.project.name}）`;
    await field.fill(text);
    const send = screen(page).getByTestId('comment-send');
    // `tap` throws in a browser context without touch, hence the check before it.
    if (info.project.use.hasTouch && info.project.name === 'phone') await send.tap();
    else await send.click();

    await expect(toast(page, '跟帖发表成功！')).toBeVisible();
    const posted = bodiesOf<Record<string, unknown>>(requests, 'comment/submit');
    expect(posted).toHaveLength(1);
    // `Object.keys` keeps the order of the JSON, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(posted[0] ?? {})).toEqual([
      'article_id',
      'read_level',
      'level',
      'parent_level_id',
      'content',
      'reply_id',
    ]);
    // Two different ids: the parent is the top-level comment that holds the thread, while
    // `reply_id` comes from the reply that was tapped.
    expect(posted[0]).toMatchObject({
      level: 2,
      parent_level_id: thread?.comment_id,
      content: text,
      reply_id: siyuan?.origin_id,
    });
    await expect(field).toHaveValue('');
    // Sending empties the text but keeps the answered user, so a further message would still go to
    // the same one.
    await expect(field).toHaveAttribute('placeholder', '回复王思远');
    await expect(screen(page).getByTestId('reply-content').filter({ hasText: text })).toContainText(
      `回复王思远：${text}`,
    );
  });
});
