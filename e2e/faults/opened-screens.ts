/*
 * Walks a real page to named screens by tapping the controls a user would tap, and leaves it there
 * for a check. The recipes build on one another: `onMine` signs in and stops at the "me" screen,
 * `settings` goes on from there, and `settingsEntry` one tap further, so a change to an early step
 * reaches the recipes after it. Steps end by waiting for something visible, because the next tap
 * relies on it. `OPENED_SCREENS` pairs the recipes with the selector of what they leave on show.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO } from '../support/demo-accounts.ts';
import {
  openLogin,
  openSignedOut,
  signInAsSchool,
  signInWithMobile,
  tabButtons,
} from '../support/app.ts';
import { onTop } from '../support/around.ts';
import { freshMobile, sentCode } from '../support/sms.ts';
import { keptCopies } from '../support/kept-copies.ts';
import { scrollToQuestionButton } from '../support/reader.ts';

/** A screen in one of its main states, as a user opens it from the start of the app. */
export interface OpenedScreen {
  /**
   * Not unique in the list: login, article reader and avatar appear more than once, and `state`
   * tells those entries apart.
   */
  readonly screen: string;
  readonly state: string;
  /** What is checked: the screen's element, or the layer it opens over the screen. */
  readonly selector: string;
  /** Opens the app, goes to the screen and waits until it shows that state. */
  open(page: Page, request: APIRequestContext): Promise<void>;
}

/**
 * Playwright matches the name as a substring, so '头像' also fits a heading '确认头像'. Two matching
 * headings exposed at once would fail the check as ambiguous.
 */
const heading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name })).toBeVisible();

/**
 * `openLogin` lands on the school form; '其他用户' switches to the mobile one. The wait for its phone
 * field lets callers use the links of that form straight away.
 */
async function mobileLogin(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: '其他用户' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
}

async function registration(page: Page): Promise<void> {
  await mobileLogin(page);
  await page.getByRole('button', { name: '去注册' }).click();
  await heading(page, '注册');
}

/** Registers a new number in the app itself, which leads on to the profile completion. */
async function profileCompletion(page: Page, request: APIRequestContext): Promise<void> {
  await registration(page);
  // Kept in a variable because the form and `sentCode` must use the same number; the code read
  // back belongs to this registration.
  const mobile = freshMobile();
  const form = page.locator('app-register');
  await form.getByLabel('手机号').fill(mobile);
  // Has to come before `sentCode`, which looks up the code that this tap makes the service send.
  await form.getByRole('button', { name: '获取验证码' }).click();
  await form.getByLabel('短信验证码').fill(await sentCode(request, mobile));
  await form.getByLabel('设置密码').fill('secret12');
  await form.getByLabel('再输一次').fill('secret12');
  // The label has two no-break spaces between its characters, so a plain '注册' would not find this
  // button.
  await form.getByRole('button', { name: '注\u00a0\u00a0册' }).click();
  await heading(page, '选择年龄段');
  // Until the welcome toast has gone, it lies over the form and hides its colours from the check.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Waits for the tab bar after signing in, since callers go straight on to tap a tab.
 */
async function signedIn(page: Page, account: { account: string; password: string }) {
  await signInWithMobile(page, account.account, account.password);
  await expect(tabButtons(page).first()).toBeVisible();
}

/**
 * Uses the external account unless told otherwise; `grownUpScreen` passes a parent or a teacher,
 * whose "me" screen has the entries it needs.
 */
async function onMine(
  page: Page,
  account: { account: string; password: string } = DEMO.external,
): Promise<void> {
  await signedIn(page, account);
  await tabButtons(page).filter({ hasText: '我' }).click();
  await expect(page.locator('app-mine')).toBeVisible();
}

async function settings(page: Page): Promise<void> {
  await onMine(page);
  await page.locator('app-mine').getByRole('button', { name: '设置' }).click();
  await heading(page, '个人设置');
}

/** A screen opened by one entry of the settings. */
const settingsEntry =
  (entry: string, selector: string) =>
  async (page: Page): Promise<void> => {
    // Runs the whole way from sign-in again, so an entry depends on no screen opened before it.
    await settings(page);
    await page.locator('app-settings').getByRole('button', { name: entry }).click();
    await expect(page.locator(selector)).toBeVisible();
  };

async function avatarScreen(page: Page): Promise<void> {
  await onMine(page);
  await page.locator('app-mine').getByRole('button', { name: '头像' }).click();
  await heading(page, '头像');
}

async function avatarSheet(page: Page): Promise<void> {
  await avatarScreen(page);
  await page.locator('app-user-avatar').getByRole('button', { name: '添加照片' }).click();
  await expect(page.locator('ion-action-sheet').getByText('添加照片')).toBeVisible();
}

async function avatarConfirmation(page: Page): Promise<void> {
  await avatarSheet(page);
  // Starts listening before the tap that opens the chooser, or the event could pass unnoticed. It
  // is awaited after the tap, because waiting here would block the tap it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
  // The path is relative to the directory the tests are run from, so moving this file does not
  // affect it but moving the picture does.
  await (await chooser).setFiles('src/assets/images/nav-icon/my-active.png');
  await heading(page, '确认头像');
}

const reader = (page: Page) => onTop(page, 'app-article-detail');

/**
 * Signed out, unlike the reader in `shareScreen`; what '分享' opens differs between the two.
 */
async function publicReader(page: Page): Promise<void> {
  await openSignedOut(page);
  await page.getByTestId('article').first().click();
  await expect(reader(page).locator('h1.title')).toBeVisible();
}

async function questionPanel(page: Page): Promise<void> {
  await publicReader(page);
  // The button sits down in the article, so the reader is scrolled to it before the tap.
  await scrollToQuestionButton(reader(page));
  await reader(page).getByRole('button', { name: '阅读闯关' }).click();
  await expect(reader(page).locator('app-reader-panel .question')).toBeVisible();
}

/** An article read online, opened again without a network from the feed still on screen. */
async function keptCopy(page: Page): Promise<void> {
  await signedIn(page, DEMO.external);
  const card = onTop(page, 'app-home').getByTestId('article').first();
  await card.click();
  await expect(reader(page).locator('.body img').first()).toBeVisible();
  // Kept once the reader has shown the article; the copy is what the offline reader finds.
  await expect.poll(() => keptCopies(page)).toBe(1);
  // Back to the feed while still online, because the second opening starts from a card that is
  // already loaded.
  await reader(page).getByRole('button', { name: '返回' }).click();
  // The first reader must be gone before the card is tapped again, or the offline check could look
  // at the reader that is closing.
  await expect(reader(page)).toHaveCount(0);
  // Applies to the whole browser context and is not undone here, so whatever the caller does next
  // with this page is offline too.
  await page.context().setOffline(true);
  await card.click();
  await expect(reader(page).getByText('离线阅读', { exact: true })).toBeVisible();
}

/**
 * Signed out, '分享' opens a bar inside the reader itself, so the check stays within the reader.
 */
async function shareBar(page: Page): Promise<void> {
  await publicReader(page);
  await reader(page).getByRole('button', { name: '分享' }).click();
  await expect(reader(page).locator('.share-bar')).toBeVisible();
}

/** The feed of the tab on show; the other tabs' screens stay in the page. */
const SHOWN_FEED = 'ion-tab:not(.tab-hidden) app-home';

async function schoolFeed(page: Page): Promise<void> {
  await signedIn(page, DEMO.student);
  await tabButtons(page).filter({ hasText: '校内' }).click();
  await expect(page.locator(SHOWN_FEED).getByTestId('article').first()).toBeVisible();
}

/**
 * For a signed-in student the same '分享' button leads to a screen of its own. The wait for the
 * picture matters, since the heading can show before the picture is drawn.
 */
async function shareScreen(page: Page): Promise<void> {
  await schoolFeed(page);
  await page.locator(SHOWN_FEED).getByTestId('article').first().click();
  await reader(page).getByRole('button', { name: '分享' }).click();
  await heading(page, '分享到');
  await expect(
    page.locator('app-share-screen').getByRole('img', { name: /的分享图片$/ }),
  ).toBeVisible();
}

/** A grown-up's own screen, opened from their "me" screen, once `ready` shows. */
const grownUpScreen =
  (
    account: { account: string; password: string },
    entry: string,
    selector: string,
    ready: string,
  ) =>
  async (page: Page): Promise<void> => {
    await onMine(page, account);
    // Matched exactly, so another entry that merely contains this text cannot be tapped by
    // mistake.
    await page.locator('app-mine').getByRole('button', { name: entry, exact: true }).click();
    // Looks for `ready` inside the new screen, for example 'tbody tr' within 'app-my-classes', so
    // the recipe ends when data has arrived and not when an empty frame appears.
    await expect(page.locator(selector).locator(ready).first()).toBeVisible();
  };

/**
 * Nothing runs when the list is built; `open` holds the recipe for later. Of these recipes,
 * `profileCompletion` is the one that uses the `request` argument, to read its SMS code.
 */
export const OPENED_SCREENS: readonly OpenedScreen[] = [
  {
    screen: 'child reading',
    state: 'linked child',
    selector: 'app-child-reading',
    open: grownUpScreen(DEMO.parent, '孩子的阅读', 'app-child-reading', '.homework'),
  },
  {
    screen: 'teacher tasks',
    state: 'pending tasks',
    selector: 'app-teacher-tasks',
    open: grownUpScreen(DEMO.teacher, '我布置的任务', 'app-teacher-tasks', 'app-teacher-task-card'),
  },
  {
    screen: 'set task',
    state: 'classes loaded',
    selector: 'app-set-task',
    open: grownUpScreen(DEMO.teacher, '布置任务', 'app-set-task', '.choices button'),
  },
  {
    screen: 'my classes',
    state: 'classes with pupils',
    selector: 'app-my-classes',
    open: grownUpScreen(DEMO.teacher, '我的班级', 'app-my-classes', 'tbody tr'),
  },
  {
    screen: 'school overview',
    state: 'classes of the week',
    selector: 'app-school-overview',
    // Written out instead of using `grownUpScreen`, because that signs in through the mobile form
    // and a school has its own sign-in.
    open: async (page) => {
      await signInAsSchool(page);
      await tabButtons(page).filter({ hasText: '我' }).click();
      await page.locator('app-mine').getByRole('button', { name: '阅读概况', exact: true }).click();
      await expect(page.locator('app-school-overview .figures').first()).toBeVisible();
    },
  },
  {
    screen: 'login',
    state: 'school form',
    selector: 'app-login',
    open: async (page) => {
      await openLogin(page);
      await expect(page.getByPlaceholder('请输入签约学校账号')).toBeVisible();
    },
  },
  { screen: 'login', state: 'mobile form', selector: 'app-login', open: mobileLogin },
  { screen: 'registration', state: 'empty form', selector: 'app-register', open: registration },
  {
    screen: 'password retrieval',
    state: 'empty form',
    selector: 'app-retrieve-password',
    open: async (page) => {
      await mobileLogin(page);
      await page.getByRole('button', { name: '忘记密码' }).click();
      await heading(page, '找回密码');
    },
  },
  {
    screen: 'profile completion',
    state: 'empty form',
    selector: 'app-choose-age',
    open: profileCompletion,
  },
  {
    screen: 'tab bar',
    state: 'student',
    selector: 'ion-tab-bar',
    // Wrapped, because the second parameter of `signedIn` is an account; passed directly, it would
    // receive `request` there.
    open: (page) => signedIn(page, DEMO.student),
  },
  {
    screen: 'article reader',
    state: 'question panel open',
    selector: 'app-article-detail',
    open: questionPanel,
  },
  {
    screen: 'article reader',
    state: 'kept copy offline',
    selector: 'app-article-detail',
    open: keptCopy,
  },
  {
    screen: 'article reader',
    state: 'share bar open',
    selector: 'app-article-detail',
    open: shareBar,
  },
  {
    screen: 'share screen',
    state: 'picture drawn',
    selector: 'app-share-screen',
    open: shareScreen,
  },
  { screen: 'settings', state: 'outside reader', selector: 'app-settings', open: settings },
  {
    screen: 'change password',
    state: 'empty form',
    selector: 'app-change-password',
    open: settingsEntry('修改密码', 'app-change-password'),
  },
  {
    screen: 'change nickname',
    state: 'empty form',
    selector: 'app-change-name',
    open: settingsEntry('修改昵称', 'app-change-name'),
  },
  {
    screen: 'change grade',
    state: 'open',
    selector: 'app-change-class',
    open: settingsEntry('修改年级', 'app-change-class'),
  },
  {
    screen: 'share panel',
    state: 'open',
    selector: 'app-share-panel',
    open: settingsEntry('分享Quillet', 'app-share-panel'),
  },
  {
    screen: 'default level',
    state: 'open',
    selector: 'app-default-level',
    // Opened from the "me" screen itself, so `settingsEntry` does not fit. The pattern fixes just
    // the start of the label and lets the text after it vary.
    open: async (page) => {
      await onMine(page);
      await page
        .locator('app-mine')
        .getByRole('button', { name: /^默认级别/ })
        .click();
      await expect(page.locator('app-default-level').getByRole('radio').first()).toBeVisible();
    },
  },
  { screen: 'avatar', state: 'open', selector: 'app-user-avatar', open: avatarScreen },
  {
    screen: 'avatar',
    state: 'picture sheet open',
    selector: 'ion-action-sheet',
    open: avatarSheet,
  },
  {
    screen: 'avatar confirmation',
    state: 'picture picked',
    selector: 'app-confirm-avatar',
    open: avatarConfirmation,
  },
];
