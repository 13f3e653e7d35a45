import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEMO } from '../support/demo-accounts.ts';
import { openLogin, openSignedOut, tabButtons } from '../support/app.ts';
import { freshMobile } from '../support/sms.ts';

/** One screen as the fault corpus drives it. */
export interface ScreenCase {
  readonly screen: string;
  /** The screen's element; the one on top must stay visible and not blank. */
  readonly selector: string;
  /** What stands once it is ready, when the screen itself gives way to it; else `selector`. */
  readonly readySelector?: string;
  /** What the screen asks the service for while it opens. */
  readonly endpoints: readonly string[];
  /** Steps up to the screen before this one, with every reply good. */
  reach(page: Page, request: APIRequestContext): Promise<void>;
  /** The step that opens the screen; the faults apply from here. */
  enter(page: Page): Promise<void>;
  /** Shows once the screen has its data. */
  ready(page: Page): Locator;
  /** Checks, once ready, that what shows is real (a session with a token, say). */
  verify?(page: Page): Promise<void>;
  /** Asks the service again, as a user would (pull, tap again, reopen). */
  repair(page: Page): Promise<void>;
  /** Leaves the screen again and waits for the screen below; absent for a root. */
  back?(page: Page): Promise<void>;
}

/** Signs the demo student in through the service and keeps the token as the app would. */
export async function storeStudentToken(page: Page, request: APIRequestContext): Promise<void> {
  const reply = await request.post('/api/user/login', {
    data: { username: DEMO.student.account, password: DEMO.student.password, type: 'mobile' },
  });
  // The cast checks nothing at run time. A reply without `data` throws on this line, so a failed
  // sign-in stops the case before any page is opened.
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before `goto`, and a reload stores the token once more. The token is passed as an argument
  // because the function runs in the browser and cannot see variables from here.
  await page.addInitScript((value) => localStorage.setItem('__userStorage/token', value), token);
}

/** A drag down over the screen's content, long enough to reload. */
export async function pullToRefresh(page: Page, within: string): Promise<void> {
  // Takes the last match, as several screens with the same element can be in the page at once.
  // `within` may be any selector, including a compound one such as `SHOWN_FEED`.
  const box = await page.locator(`${within} ion-content`).last().boundingBox();
  if (!box) throw new Error(`no content in ${within}`);
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Goes down 130 pixels in 10 steps of 13, so that the page sees a continued drag. From y = 160
  // it passes 173 and 186 and ends at 290, where the release follows.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (130 * step) / 10);
  await page.mouse.up();
}

const publicFeed: ScreenCase = {
  screen: 'public feed',
  selector: 'app-home',
  endpoints: ['common/banner', 'common/channel', 'article/getAppIndexArticles'],
  // Nothing can come before this screen: loading the app already sends its requests, so the
  // navigation itself belongs to `enter`.
  reach: async () => undefined,
  enter: async (page) => {
    await page.goto('/');
  },
  ready: (page) => page.getByTestId('article').first(),
  repair: (page) => pullToRefresh(page, 'app-home'),
};

const feedOnTop = (page: Page): Locator => page.locator('app-home').last();

/** A channel's own list, which the feed asks for once the list in view has answered. */
const channelList: ScreenCase = {
  screen: 'channel list',
  selector: 'app-home',
  endpoints: ['article/getChannelArticles'],
  reach: async () => undefined,
  enter: async (page) => {
    await page.goto('/');
    // The second channel, as indexes start at 0. `ready` looks in the second list, so channels and
    // lists must keep the same order.
    await feedOnTop(page).getByTestId('channel').nth(1).click();
  },
  ready: (page) => feedOnTop(page).getByTestId('list').nth(1).getByTestId('article').first(),
  repair: (page) => pullToRefresh(page, 'app-home'),
};

const SHOWN_FEED = 'ion-tab:not(.tab-hidden) app-home';

const schoolFeed: ScreenCase = {
  screen: 'school feed',
  selector: SHOWN_FEED,
  endpoints: ['article/getSchoolArticles'],
  reach: storeStudentToken,
  // The navigation is part of this step too, so the faults already apply while the app starts and
  // not only from the tap on 校内.
  enter: async (page) => {
    await page.goto('/');
    await tabButtons(page).filter({ hasText: '校内' }).click();
  },
  ready: (page) => page.locator(SHOWN_FEED).getByTestId('article').first(),
  repair: (page) => pullToRefresh(page, SHOWN_FEED),
};

const login: ScreenCase = {
  screen: 'login',
  selector: 'app-login',
  // A sign-in makes the tab shell the root in its place.
  readySelector: 'app-tabs',
  endpoints: ['user/login'],
  // Fills in the form but does not send it; pressing the button is left to `enter`, because that
  // sends the request under test.
  reach: async (page) => {
    await openLogin(page);
    await page.getByRole('button', { name: '其他用户' }).click();
    await page.getByPlaceholder('请输入手机号').fill(DEMO.student.account);
    await page.getByPlaceholder('请输入密码').fill(DEMO.student.password);
  },
  enter: async (page) => {
    await page.locator('app-login button.main').click();
  },
  ready: (page) => page.locator('ion-tab-bar'),
  // The tab bar alone could show although no usable token was kept. The pattern asks for at least
  // one character that is not white space, so a missing or blank token fails.
  verify: async (page) => {
    const token = await page.evaluate(() => localStorage.getItem('__userStorage/token'));
    expect(token, 'signed in without a token').toMatch(/\S/);
  },
  // Presses the button again without refilling the form, so it relies on a failed sign-in leaving
  // the number and password in place.
  repair: async (page) => {
    await page.locator('app-login button.main').click();
  },
};

const restoredSession: ScreenCase = {
  screen: 'start-up with a stored token',
  selector: 'app-home',
  endpoints: ['user/info'],
  reach: storeStudentToken,
  // `reach` has only registered the token and opened nothing, so this first load is where the
  // stored session gets checked.
  enter: async (page) => {
    await page.goto('/');
  },
  ready: (page) => page.locator('ion-tab-bar'),
  // The reload also runs the init script again, so the token is back in storage even if the app
  // dropped it after a bad reply.
  repair: async (page) => {
    await page.reload();
  },
};

const firstCard = (page: Page): Locator => page.getByTestId('article').first();

const reader: ScreenCase = {
  screen: 'article reader',
  selector: 'app-article-detail',
  endpoints: ['article/detail', 'article/questionInfo', 'article/setRead'],
  reach: async (page) => {
    await page.goto('/');
    // A trial click waits until the card could be clicked but does not click it. The feed is thus
    // settled before the faults begin, and the reader is still closed.
    await firstCard(page).click({ trial: true });
  },
  enter: async (page) => {
    await firstCard(page).click();
  },
  ready: (page) => page.locator('app-article-detail').getByRole('button', { name: '阅读闯关' }),
  // Needs a working 返回 button even when the article did not load, so this also tests that the user
  // is not stuck in the reader.
  repair: async (page) => {
    await page.locator('app-article-detail').getByRole('button', { name: '返回' }).click();
    await firstCard(page).click();
  },
  back: async (page) => {
    await page.locator('app-article-detail').getByRole('button', { name: '返回' }).click();
    await expect(firstCard(page)).toBeVisible();
  },
};

const backFrom = (selector: string) => async (page: Page) => {
  await page.locator(selector).last().getByRole('button', { name: '返回' }).click();
};

/** Signed in as the demo student, on the "我" tab. */
export async function onMineTab(page: Page, request: APIRequestContext): Promise<void> {
  // Registered before the navigation below, since the init script has no effect on a page that is
  // already loaded.
  await storeStudentToken(page, request);
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '我' }).click();
  await expect(page.locator('app-mine')).toBeVisible();
}

/** A screen opened from another one, repaired by going back there and opening it again. */
function reopenedCase(
  screen: string,
  selector: string,
  endpoints: readonly string[],
  ready: (page: Page) => Locator,
  steps: {
    reach: ScreenCase['reach'];
    open: (page: Page) => Promise<void>;
    /** Shows once the screen below is back. */
    below: (page: Page) => Locator;
  },
): ScreenCase {
  // Serves as the case's `back` and as the first half of `repair`. It waits for the screen below,
  // so that the second opening does not tap while the upper screen is still leaving.
  const back = async (page: Page) => {
    await backFrom(selector)(page);
    await expect(steps.below(page)).toBeVisible();
  };
  return {
    screen,
    selector,
    endpoints,
    reach: steps.reach,
    enter: steps.open,
    ready,
    // Repeats the very step used as `enter`, so a screen that recovers does so by the path that
    // opened it first.
    repair: async (page) => {
      await back(page);
      await steps.open(page);
    },
    back,
  };
}

/** A screen opened from an entry of "我". */
function mineEntryCase(
  screen: string,
  selector: string,
  entry: RegExp,
  endpoints: readonly string[],
  ready: (page: Page) => Locator,
): ScreenCase {
  return reopenedCase(screen, selector, endpoints, ready, {
    reach: onMineTab,
    // The entries are given as patterns for the start of the name, because more can follow, such
    // as a count in 阅读记录（12）.
    open: (page) => page.locator('app-mine').getByRole('button', { name: entry }).click(),
    below: (page) => page.locator('app-mine'),
  });
}

const mine: ScreenCase = {
  screen: 'mine',
  selector: 'app-mine',
  endpoints: ['article/getMyReadReport'],
  // Does not use `onMineTab`, which would open the tab and so send the request too early. It stops
  // at the tab bar and leaves the tap to `enter`.
  reach: async (page, request) => {
    await storeStudentToken(page, request);
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  },
  enter: async (page) => {
    await page.locator('ion-tab-button', { hasText: '我' }).click();
  },
  // The entry counts as ready only with a number in its full-width brackets: 阅读记录（12） passes, 阅读记录
  // alone does not.
  ready: (page) => page.locator('app-mine').getByRole('button', { name: /^阅读记录（\d+）/ }),
  // Leaves for the 新文 tab and comes back, as tapping the tab that is already open would not be a
  // new visit.
  repair: async (page) => {
    await page.locator('ion-tab-button', { hasText: '新文' }).click();
    await page.locator('ion-tab-button', { hasText: '我' }).click();
  },
};

/**
 * Either sentence counts as loaded, since a student may have read nothing that day: 今天共阅读了3篇文章 and
 * 当天没有阅读记录哦 are both real answers.
 */
const readRecord = mineEntryCase(
  'read record',
  'app-read-record',
  /^阅读记录/,
  ['article/getMyReadReport', 'article/getDayReadReport'],
  (page) => page.locator('app-read-record').getByText(/今天共阅读了\d+篇文章|当天没有阅读记录哦/),
);

/**
 * Ready means at least one entry, so the demo student must own a favourite; an empty list would
 * never count as ready. The same holds for the comments and messages below.
 */
const favorites = mineEntryCase(
  'my favorites',
  'app-my-favorite',
  /^我的收藏/,
  ['favorite/getMyFavorite'],
  (page) => page.getByTestId('favorite').first(),
);

const myComments = mineEntryCase(
  'my comments',
  'app-my-comments',
  /^我的跟帖/,
  ['comment/getMyComments'],
  (page) => page.getByTestId('my-comment').first(),
);

const messages = mineEntryCase(
  'my messages',
  'app-my-message',
  /^我的消息/,
  ['message/getMyMessage'],
  (page) => page.getByTestId('message').first(),
);

const readerButton = (page: Page, name: RegExp): Locator =>
  page.locator('app-article-detail').getByRole('button', { name });

/** A screen opened from a control of the article reader. */
function fromReaderCase(
  screen: string,
  selector: string,
  control: RegExp,
  endpoints: readonly string[],
  ready: (page: Page) => Locator,
): ScreenCase {
  return reopenedCase(screen, selector, endpoints, ready, {
    // Signed in, so that the reader offers its comments.
    reach: async (page, request) => {
      await storeStudentToken(page, request);
      await page.goto('/');
      await firstCard(page).click();
      // Waits for the same control that `open` taps, so the reader is known to offer it before the
      // faults apply. `first` is needed because a pattern can match more than one button.
      await expect(readerButton(page, control).first()).toBeVisible();
    },
    open: (page) => readerButton(page, control).first().click(),
    below: (page) => page.locator('app-article-detail h1').first(),
  });
}

const comments = fromReaderCase(
  'comments',
  'app-article-comment',
  /^评论/,
  ['comment/getComments'],
  (page) => page.getByTestId('comment').first(),
);

/**
 * The control is found by an author's name, so the first card of the feed has to be an article by
 * that author.
 */
const author = fromReaderCase(
  'author page',
  'app-author',
  /苏晓禾/,
  ['article/getAuthorArticles'],
  (page) => page.getByTestId('author-article').first(),
);

const search: ScreenCase = {
  screen: 'search',
  selector: 'app-search',
  endpoints: ['article/search'],
  reach: async (page) => {
    await openSignedOut(page);
    await page.locator('app-home').last().getByRole('button', { name: '搜索' }).click();
    await expect(page.getByTestId('search-field')).toBeVisible();
  },
  // Typing is what starts the search; opening the search screen in `reach` is still free of
  // faults.
  enter: async (page) => {
    await page.getByTestId('search-field').fill('的');
  },
  ready: (page) => page.getByTestId('search-result').first(),
  // The field is emptied first so that the second fill really changes the text; filling in the
  // same word over itself would leave it as it was.
  repair: async (page) => {
    await page.getByTestId('search-field').fill('');
    await page.getByTestId('search-field').fill('的');
  },
  back: async (page) => {
    await page.locator('app-search').getByRole('button', { name: '取消' }).click();
    await expect(firstCard(page)).toBeVisible();
  },
};

export const tasksTab = (page: Page): Locator =>
  page.locator('ion-tab-button', { hasText: '任务' });
const firstTask = (page: Page): Locator => page.locator('app-task app-task-card').first();

const taskList: ScreenCase = {
  screen: 'task list',
  selector: 'app-task',
  endpoints: ['task/getStudentTaskList'],
  reach: async (page, request) => {
    await storeStudentToken(page, request);
    await page.goto('/');
    await expect(tasksTab(page)).toBeVisible();
  },
  // `reach` has only waited for the tab to appear, so this tap is the first to ask for the tasks.
  enter: async (page) => {
    await tasksTab(page).click();
  },
  ready: firstTask,
  repair: (page) => pullToRefresh(page, 'app-task'),
};

const taskReader: ScreenCase = {
  screen: 'task reader',
  selector: 'app-task-detail',
  endpoints: ['task/getTaskArticleInfo', 'task/questionInfo', 'task/getTaskQuizInfo'],
  // Loads the task list with good replies, so a fault can only hit the requests of the task
  // itself.
  reach: async (page, request) => {
    await storeStudentToken(page, request);
    await page.goto('/');
    await tasksTab(page).click();
    await expect(firstTask(page)).toBeVisible();
  },
  enter: (page) => firstTask(page).click(),
  ready: (page) => page.locator('app-task-detail .article-title'),
  // No explicit wait for the list is needed, as a click waits until the card can be clicked.
  repair: async (page) => {
    await page.locator('app-task-detail').getByTestId('back').click();
    await firstTask(page).click();
  },
  back: async (page) => {
    await page.locator('app-task-detail').getByTestId('back').click();
    await expect(firstTask(page)).toBeVisible();
  },
};

const mobileField = (page: Page): Locator => page.locator('app-register #register-mobile');
const codeButton = (page: Page): Locator =>
  page.locator('app-register').getByRole('button', { name: '获取验证码' });

const registration: ScreenCase = {
  screen: 'registration',
  selector: 'app-register',
  endpoints: ['user/checkMobile', 'sms/code'],
  // Enters a new number on each run, so that the check of the number does not meet one registered
  // earlier. The code is requested only in `enter`.
  reach: async (page) => {
    await openLogin(page);
    await page.getByRole('button', { name: '其他用户' }).click();
    await page.getByRole('button', { name: '去注册' }).click();
    await mobileField(page).fill(freshMobile());
  },
  enter: (page) => codeButton(page).click(),
  // The class `counting` on the code button is taken as the sign that the request went through.
  ready: (page) => page.locator('app-register .code-button.counting'),
  // The service may have sent a code although its reply was spoilt: another number asks anew.
  repair: async (page) => {
    await mobileField(page).fill(freshMobile());
    await codeButton(page).click();
  },
};

export const SCREEN_CASES: readonly ScreenCase[] = [
  registration,
  taskList,
  taskReader,
  publicFeed,
  channelList,
  schoolFeed,
  login,
  restoredSession,
  reader,
  comments,
  author,
  search,
  mine,
  readRecord,
  favorites,
  myComments,
  messages,
];

export async function expectReady(page: Page, screen: ScreenCase): Promise<void> {
  // Allows 10 seconds, more than Playwright's usual 5 for an expectation.
  await expect(screen.ready(page)).toBeVisible({ timeout: 10_000 });
  // Runs only after the screen is ready, since it looks at what the finished step left behind,
  // such as the login's token. Cases without `verify` skip it.
  await screen.verify?.(page);
}
