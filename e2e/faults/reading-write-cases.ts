/*
 * Describes the writes a student makes while reading, such as comments, favourites, answers and
 * homework, so that one runner can try them with good and bad replies. In a case, `reach` signs in
 * with a copied account and stops just before the write, `act` sends it, and `failed` or
 * `succeeded` checks what the user then sees. `failed` asks that the user's input or the earlier
 * state still stands. The module variables `comment` and `countBefore` carry values from `reach`
 * to those checks, so `reach` has to run first and in the same process.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { storeCopiedAccountToken } from '../fresh-account.ts';
import { DEMO } from '../support/demo-accounts.ts';
import type { WriteCase } from './write-case.ts';
import { scrollToQuestionButton } from '../support/reader.ts';

/** The reader on top: readers left under another screen stay in the page, hidden. */
const reader = (page: Page): Locator => page.locator('app-article-detail:not(.ion-page-hidden)');
const firstCard = (page: Page): Locator => page.getByTestId('article').first();

/** A fresh student in the first article of the feed. */
async function studentReading(page: Page, request: APIRequestContext): Promise<void> {
  // Stored before the first navigation, so the app starts up already signed in.
  await storeCopiedAccountToken(page, request, DEMO.student.account);
  await page.goto('/');
  await firstCard(page).click();
  await expect(reader(page).locator('h1.title')).toBeVisible();
}

const backToFeed = async (page: Page): Promise<void> => {
  await reader(page).getByRole('button', { name: '返回' }).click();
  await expect(firstCard(page)).toBeVisible();
};

/** What the user typed in this test; its number keeps it apart from earlier tests' comments. */
let comment = '';
const typeComment = (field: Locator): Promise<void> => {
  // Set before filling, because the checks later compare against this variable. The number runs
  // from 0 to 999999: a draw of 0.1234567 gives 123456.
  comment = `读完想去家附近的口袋公园看看。${Math.floor(Math.random() * 1e6)}`;
  return field.fill(comment);
};
const toolbarField = (page: Page): Locator => reader(page).getByPlaceholder('写跟帖');
const sendButton = (page: Page): Locator => reader(page).getByRole('button', { name: '发送' });
/**
 * Found by its accessible name, which starts with '评论', while its visible text is the bare count
 * that `reach` turns into a number.
 */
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
    // Read before typing starts, since the count is not beside the field while the user types. If
    // it reads 12 here, a failed post must leave 12 and a good one must show 13.
    countBefore = Number(await commentCount(page).innerText());
    await typeComment(toolbarField(page));
  },
  act: async (page) => {
    // The send button needs the field focused. `failed` takes the focus away, so a second attempt
    // after it has to put it back.
    await toolbarField(page).focus();
    await sendButton(page).click();
  },
  // Shown while the field has the focus, which a failed post leaves there.
  control: sendButton,
  failed: async (page) => {
    await expect(toolbarField(page)).toHaveValue(comment);
    // The count shows beside the field once the typing ends.
    await toolbarField(page).blur();
    // A string here must match the whole text, so 12 does not pass for 112.
    await expect(commentCount(page)).toHaveText(String(countBefore));
  },
  succeeded: async (page) => {
    await expect(toolbarField(page)).toHaveValue('');
    await expect(commentCount(page)).toHaveText(String(countBefore + 1));
  },
  back: backToFeed,
};

const star = (page: Page): Locator => reader(page).getByRole('button', { name: '收藏' });

const readerFavorite: WriteCase = {
  screen: 'article reader',
  action: 'favorite/setFavorite',
  selector: 'app-article-detail',
  endpoint: 'favorite/setFavorite',
  successToasts: ['收藏成功'],
  reach: async (page, request) => {
    await studentReading(page, request);
    // The case needs an article that is not yet a favourite: the success check looks for a star
    // that has become pressed.
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
  },
  act: (page) => star(page).click(),
  control: star,
  // The check retries, so a star that lights up at once and goes out when the write fails still
  // passes.
  failed: (page) => expect(star(page)).toHaveAttribute('aria-pressed', 'false'),
  succeeded: (page) => expect(star(page)).toHaveAttribute('aria-pressed', 'true'),
  back: backToFeed,
};

/**
 * Picks the article by its title instead of by position, because the expected marks belong to its
 * questions.
 */
const PARKS = '城市里的“口袋公园”';
const panel = (page: Page): Locator => reader(page).locator('app-reader-panel');
const marks = (page: Page): Locator => panel(page).locator('.tab .mark');

/** The primary questions of the parks article, every one answered, not yet submitted. */
async function answersPicked(page: Page, request: APIRequestContext): Promise<void> {
  await storeCopiedAccountToken(page, request, DEMO.student.account);
  await page.goto('/');
  await page.getByTestId('article').filter({ hasText: PARKS }).first().click();
  await reader(page).locator('.level').filter({ hasText: '小学' }).click();
  // The level decides which questions are asked, so the switch must be done before the panel
  // opens.
  await expect(reader(page).locator('.level.selected')).toHaveText('小学');
  await scrollToQuestionButton(reader(page));
  await reader(page).getByRole('button', { name: '阅读闯关' }).click();
  // A locator is looked up afresh on use, so after '下一题' the same `options` means the choices of
  // the question now shown. Picking indexes 0, 2 and 0 gives the badges A, C and A.
  const options = panel(page).locator('.option');
  await options.nth(0).click();
  await panel(page).getByRole('button', { name: '下一题' }).click();
  await options.nth(2).click();
  await panel(page).getByRole('button', { name: '下一题' }).click();
  await options.nth(0).click();
  // Confirms that the three picks registered, so a later failure is about the submission and not
  // about a lost tap.
  await expect(panel(page).locator('.tab .badge')).toHaveText(['A', 'C', 'A']);
}

const submitButton = (page: Page): Locator => panel(page).getByRole('button', { name: '提交' });

const readerAnswers: WriteCase = {
  screen: 'article reader',
  action: 'article/submitQuestion',
  selector: 'app-article-detail',
  endpoint: 'article/submitQuestion',
  successToasts: ['提交成功！'],
  reach: answersPicked,
  act: (page) => submitButton(page).click(),
  control: submitButton,
  failed: async (page) => {
    // Marks appear with a graded submission, so none may show after a failed one, while the picks
    // stay for another try.
    await expect(marks(page)).toHaveCount(0);
    await expect(panel(page).locator('.tab .badge')).toHaveText(['A', 'C', 'A']);
  },
  succeeded: async (page) => {
    // Tied to the picks A, C, A: the C for the second question is a wrong answer, so both kinds of
    // mark are seen.
    await expect(marks(page)).toHaveText(['✓', '✗', '✓']);
    // A graded set offers no second submission.
    await expect(submitButton(page)).toHaveCount(0);
  },
};

const commentsScreen = (page: Page): Locator => page.locator('app-article-comment');
const commentField = (page: Page): Locator => page.getByTestId('comment-field');
const commentSend = (page: Page): Locator => page.getByTestId('comment-send');
/**
 * Reads `comment` when called, so it must be called after `typeComment`; a locator built earlier
 * would look for the previous text.
 */
const postedComments = (page: Page): Locator =>
  commentsScreen(page).getByTestId('comment-content').filter({ hasText: comment });

const commentsComment: WriteCase = {
  screen: 'comments',
  action: 'comment/submit',
  selector: 'app-article-comment',
  endpoint: 'comment/submit',
  successToasts: ['跟帖发表成功！'],
  reach: async (page, request) => {
    await studentReading(page, request);
    // The comments screen opens over the reader, which is why `back` waits for the article title
    // and not for the feed.
    await commentCount(page).click();
    // Waits for the list to load, so that finding no posted comment in `failed` says something
    // about the post and not about an empty screen.
    await expect(commentsScreen(page).getByTestId('comment').first()).toBeVisible();
    await typeComment(commentField(page));
  },
  act: (page) => commentSend(page).click(),
  control: commentSend,
  failed: async (page) => {
    await expect(commentField(page)).toHaveValue(comment);
    await expect(postedComments(page)).toHaveCount(0);
  },
  succeeded: async (page) => {
    await expect(commentField(page)).toHaveValue('');
    await expect(postedComments(page).first()).toBeVisible();
  },
  back: async (page) => {
    await commentsScreen(page).getByRole('button', { name: '返回' }).click();
    await expect(reader(page).locator('h1.title')).toBeVisible();
  },
};

const SLEEP_TASK = '为什么我们需要睡觉';
const taskDetail = (page: Page): Locator => page.locator('app-task-detail');
const taskPanel = (page: Page): Locator => taskDetail(page).getByTestId('panel');

/** A fresh student in the sleep task, its panel open at `opener`. */
async function inSleepTask(page: Page, request: APIRequestContext, opener: string): Promise<void> {
  await storeCopiedAccountToken(page, request, DEMO.student.account);
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '任务' }).click();
  await page.getByTestId('task-card').filter({ hasText: SLEEP_TASK }).click();
  await expect(taskDetail(page).getByText('阅读任务')).toBeVisible();
  await taskDetail(page).getByTestId(opener).click();
}

const backToTasks = async (page: Page): Promise<void> => {
  await taskDetail(page).getByTestId('back').click();
  await expect(page.getByTestId('task-card').first()).toBeVisible();
};

const taskSubmit = (page: Page): Locator => taskPanel(page).getByRole('button', { name: '提交' });
const taskMarks = (page: Page): Locator => taskPanel(page).locator('.mark');

const taskAnswers: WriteCase = {
  screen: 'task reader',
  action: 'task/submitTaskQuestion',
  selector: 'app-task-detail',
  endpoint: 'task/submitTaskQuestion',
  successToasts: ['提交成功'],
  reach: async (page, request) => {
    await inSleepTask(page, request, 'open-question-small');
    // Same picks as in `answersPicked`: 0, 2, 0 become A, C, A, with the choices looked up again
    // after '下一题'.
    const options = taskPanel(page).locator('.option');
    await options.nth(0).click();
    await taskPanel(page).getByRole('button', { name: '下一题' }).click();
    await options.nth(2).click();
    await taskPanel(page).getByRole('button', { name: '下一题' }).click();
    await options.nth(0).click();
    await expect(taskPanel(page).locator('.tab .badge')).toHaveText(['A', 'C', 'A']);
  },
  act: (page) => taskSubmit(page).click(),
  control: taskSubmit,
  failed: async (page) => {
    await expect(taskMarks(page)).toHaveCount(0);
    await expect(taskPanel(page).locator('.tab .badge')).toHaveText(['A', 'C', 'A']);
  },
  succeeded: async (page) => {
    // Counts one mark for each of the three questions without checking which are right, unlike
    // `readerAnswers`.
    await expect(taskMarks(page)).toHaveCount(3);
    await expect(taskSubmit(page)).toHaveCount(0);
  },
  back: backToTasks,
};

const HOMEWORK = '睡觉的时候大脑会整理白天学过的东西，所以第二天记得更牢。';
const homeworkField = (page: Page): Locator => taskPanel(page).locator('textarea');
const draftNote = (page: Page): Locator => taskPanel(page).getByText('尚未保存的内容已暂存在本机');

async function homeworkWritten(page: Page, request: APIRequestContext): Promise<void> {
  await inSleepTask(page, request, 'open-homework-small');
  await homeworkField(page).fill(HOMEWORK);
  // Waits until the app says the draft is kept on the device. `failed` for a save expects this
  // note to remain, so it has to be there before the write.
  await expect(draftNote(page)).toBeVisible();
}

/**
 * Takes the label first and returns a function of the page, the shape `control` needs; `act` calls
 * both steps at once. The hand-in label has a space, '提 交', unlike '提交' on the question panel.
 */
const homeworkButton = (name: string) => (page: Page) =>
  taskPanel(page).getByRole('button', { name });

const homeworkSave: WriteCase = {
  screen: 'task reader',
  action: 'task/submitTaskQuiz save',
  selector: 'app-task-detail',
  endpoint: 'task/submitTaskQuiz',
  successToasts: ['作业已保存。'],
  reach: homeworkWritten,
  act: (page) => homeworkButton('仅保存')(page).click(),
  control: homeworkButton('仅保存'),
  failed: async (page) => {
    await expect(homeworkField(page)).toHaveValue(HOMEWORK);
    await expect(draftNote(page)).toBeVisible();
  },
  succeeded: async (page) => {
    // A save leaves the homework open for editing with its text; the sign of success is that the
    // unsaved-draft note goes away.
    await expect(homeworkField(page)).toHaveValue(HOMEWORK);
    await expect(draftNote(page)).toHaveCount(0);
  },
  back: backToTasks,
};

/**
 * Shares its endpoint with `homeworkSave`. They differ in the button tapped and in the end state:
 * a save keeps the field, a hand-in replaces it with the stored answer.
 */
const homeworkHandIn: WriteCase = {
  screen: 'task reader',
  action: 'task/submitTaskQuiz hand in',
  selector: 'app-task-detail',
  endpoint: 'task/submitTaskQuiz',
  successToasts: ['作业已提交。'],
  reach: homeworkWritten,
  act: (page) => homeworkButton('提 交')(page).click(),
  control: homeworkButton('提 交'),
  failed: async (page) => {
    await expect(homeworkField(page)).toHaveValue(HOMEWORK);
    // The '我的作业' text must be absent after a failed hand-in, as the homework has not been taken
    // and is still in its field.
    await expect(taskPanel(page).getByText('我的作业')).toHaveCount(0);
  },
  succeeded: async (page) => {
    await expect(taskPanel(page).getByTestId('stored-answer')).toHaveText(HOMEWORK);
    await expect(homeworkField(page)).toHaveCount(0);
  },
  back: backToTasks,
};

const favoritesScreen = (page: Page): Locator => page.locator('app-my-favorite');
const favoriteEntries = (page: Page): Locator => favoritesScreen(page).getByTestId('favorite');
const removeButton = (page: Page): Locator =>
  favoriteEntries(page).first().getByRole('button', { name: '删除' });

/** Slides the first entry aside; its slide gesture is set up once it has rendered, so again until open. */
async function slideFirstEntry(page: Page): Promise<void> {
  // Repeats the whole drag until the button shows. An entry without a box yet throws, which counts
  // as a failed attempt and is tried again.
  await expect(async () => {
    const box = await favoriteEntries(page).first().locator('ion-item').boundingBox();
    if (!box) throw new Error('no entry to slide');
    // Half the height, but at most 40 pixels down: an entry 60 high is grabbed at 30, one 200 high
    // at 40.
    const y = box.y + Math.min(box.height / 2, 40);
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves 160 pixels left in 12 small steps, from about 13 at the first to 160 at the last, so
    // the gesture sees a drag and not a single jump.
    for (let step = 1; step <= 12; step++) await page.mouse.move(x - (160 * step) / 12, y);
    await page.mouse.up();
    // The short limit ends a drag that did not take quickly, so the next attempt can begin.
    await expect(removeButton(page)).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

const favoriteRemoval: WriteCase = {
  screen: 'my favorites',
  action: 'favorite/setFavorite cancel',
  selector: 'app-my-favorite',
  endpoint: 'favorite/setFavorite',
  successToasts: ['删除收藏成功'],
  reach: async (page, request) => {
    // The same token signs in the page and authorises the direct calls below, so the favourite
    // lands in the account the page shows.
    const token = await storeCopiedAccountToken(page, request, DEMO.student.account);
    const api = (path: string, data: object) =>
      request.post(`/api/${path}`, { data, headers: { Authorization: token } });
    const feed = (await (await api('article/getAppIndexArticles', { page: 1, num: 1 })).json()) as {
      data: { list: { id: number }[] };
    };
    const articleId = feed.data.list[0]?.id ?? 0;
    // Set through the service before the page opens, so the removal does not depend on the star in
    // the reader working.
    await api('favorite/setFavorite', { article_id: articleId, read_level: 0, op: 'set' });
    await page.goto('/');
    await page.locator('ion-tab-button', { hasText: '我' }).click();
    await page
      .locator('app-mine')
      .getByRole('button', { name: /^我的收藏/ })
      .click();
    // Exactly one entry, which the outcomes rely on: a failed removal leaves 1 and a good one
    // leaves 0.
    await expect(favoriteEntries(page)).toHaveCount(1);
    await slideFirstEntry(page);
  },
  act: async (page) => {
    // The entry may have slid shut since `reach` or an earlier attempt; it is slid open again
    // before the tap, and left alone if still open.
    if (!(await removeButton(page).isVisible())) await slideFirstEntry(page);
    await removeButton(page).click();
  },
  failed: (page) => expect(favoriteEntries(page)).toHaveCount(1),
  succeeded: (page) => expect(favoriteEntries(page)).toHaveCount(0),
  back: async (page) => {
    await favoritesScreen(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('app-mine')).toBeVisible();
  },
};

/**
 * The cases are not exported on their own, so a new one reaches other files through this list.
 */
export const READING_WRITE_CASES: readonly WriteCase[] = [
  readerComment,
  readerFavorite,
  readerAnswers,
  commentsComment,
  taskAnswers,
  homeworkSave,
  homeworkHandIn,
  favoriteRemoval,
];
