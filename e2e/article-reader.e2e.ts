/*
 * Drives the article reader in a browser as signed-out visitor, student and teacher: levels,
 * challenge panel, favorites, comments and sharing. Most tests open the feed, signed in or not, go
 * into an article by its card and then act on locators built on `reader`, which matches only the
 * reader that is not hidden. The locators are looked up anew at each use, so they still hold after
 * a login screen has come and gone. Panel tests scroll to the challenge button first and wait for
 * the panel's height to settle before the next gesture.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { test as faultTest } from './faults/fault-test.ts';
import { openSignedOut, signInWithMobile, tabButtons, toast } from './support/app.ts';
import { bodiesOf, openArticleBySearch, recordRequests } from './support/around.ts';
import { DEMO } from './support/demo-accounts.ts';
import {
  scrollToQuestionButton as scrollReaderToQuestionButton,
  textWithoutPinyin,
} from './support/reader.ts';

/**
 * These titles serve twice: as a part of the card's text to find it in the feed, and as the whole
 * heading the opened reader must show. The curly quotes belong to the title.
 */
const PARKS = '城市里的“口袋公园”';
const WETLAND = '八年级研学：走进湿地公园';
const NIGHT_BUS = '夜间公交为谁而开';
const SLEEP = '为什么我们需要睡觉';

/** The reader on top: readers left under a login screen stay in the page, hidden. */
const reader = (page: Page): Locator => page.locator('app-article-detail:not(.ion-page-hidden)');
const panel = (page: Page): Locator => reader(page).locator('app-reader-panel');
/**
 * Looks only in the home page on show. A title may match more than one card, and a click on
 * several matches would fail, so the first is taken.
 */
const card = (page: Page, title: string): Locator =>
  page
    .locator('app-home:not(.ion-page-hidden)')
    .getByTestId('article')
    .filter({ hasText: title })
    .first();

/** Accounts that may answer and write, one per project, so both projects can run in one worker. */
const answerer = (info: TestInfo): string =>
  info.project.name === 'phone' ? DEMO.external.account : DEMO.parent.account;

/**
 * Needs the feed on show. Waiting for the heading keeps the next step from acting on a reader
 * whose article has not arrived.
 */
async function openParks(page: Page): Promise<void> {
  await card(page, PARKS).click();
  await expect(reader(page).locator('h1.title')).toHaveText(PARKS);
}

async function signIn(page: Page, account: string): Promise<void> {
  await signInWithMobile(page, account, 'demo1234');
  // The tab bar on screen marks the end of the login; callers go straight on to the feed.
  await expect(tabButtons(page).first()).toBeVisible();
}

/** The login screen is open: sign in with a mobile number there. */
async function loginHere(page: Page, account: string): Promise<void> {
  // The number and password fields are filled only after this button is pressed. Nothing here
  // waits for the login to succeed, so each caller checks next that the reader is back.
  await page.getByRole('button', { name: '其他用户' }).click();
  await page.getByPlaceholder('请输入手机号').fill(account);
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  await page.locator('app-login:not(.ion-page-hidden) button.main').click();
}

function scrollToQuestionButton(page: Page): Promise<void> {
  return scrollReaderToQuestionButton(reader(page));
}

/**
 * The button is out of the window while the toolbar shows, so the text is scrolled to it first.
 * The height check at the end waits out the opening animation: a gesture begun earlier would
 * measure a head that is still moving.
 */
async function openPanelFull(page: Page): Promise<void> {
  await scrollToQuestionButton(page);
  await reader(page).getByRole('button', { name: '阅读闯关' }).click();
  await expectHeight(panel(page), page.viewportSize()?.height ?? 0);
}

/** Heights animate and land on fractions: within a pixel counts. */
async function expectHeight(locator: Locator, height: number): Promise<void> {
  // An element without a box counts as -99 high, at least 99 pixels off even when 0 is expected. A
  // closed panel therefore passes only if it is still laid out, with no height.
  await expect
    .poll(async () => Math.abs(((await locator.boundingBox())?.height ?? -99) - height))
    .toBeLessThan(1);
}

/**
 * Moves the finger on the panel's head to `toY` at about 0.2 px/ms, half the speed of a swipe,
 * then nearly holds it, so the gesture ends as a drag and never as a swipe.
 */
async function dragHead(page: Page, toY: number): Promise<void> {
  const { x, y } = await headCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves of about 8 pixels every 40 ms give the 0.2 px/ms: a way of 200 pixels takes 25 moves,
  // about a second. A way under 4 pixels would round to no move at all, so at least one is made.
  const steps = Math.max(1, Math.round(Math.abs(toY - y) / 8));
  for (let step = 1; step <= steps; step++) {
    // Each place is reckoned from the start and not from the move before, so no rounding adds up
    // and the last move lands on `toY` itself.
    await page.mouse.move(x, y + ((toY - y) * step) / steps);
    await page.waitForTimeout(40);
  }
  // Two moves of one pixel, 40 ms apart, bring the speed down to 0.025 px/ms before the release,
  // and the second ends exactly on `toY`, where the callers expect the edge.
  for (const rest of [toY + 1, toY]) {
    await page.waitForTimeout(40);
    await page.mouse.move(x, rest);
  }
  await page.mouse.up();
}

/**
 * A flick of 120 pixels up or down on the panel's head, 30 pixels a frame. It is played inside
 * the page: from outside, a busy machine can stretch the moves until they no longer are a swipe.
 */
async function swipeHead(page: Page, direction: 'up' | 'down'): Promise<void> {
  const { x, y } = await headCentre(page);
  // Window coordinates grow downward, so a flick up has a negative distance.
  const distance = direction === 'up' ? -120 : 120;
  await panel(page)
    .locator('.head')
    .evaluate(
      async (head, [clientX, startY, dy]) => {
        // Events made by script are not aimed by position: the target has to be named. The press
        // goes to the head, the moves and the release to the document, and bubbling carries them
        // to listeners further up.
        const fire = (target: EventTarget, type: string, clientY: number): boolean =>
          target.dispatchEvent(
            new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY, button: 0 }),
          );
        fire(head, 'mousedown', startY);
        for (let step = 1; step <= 4; step++) {
          // One move a frame: at 60 frames a second, 30 pixels each make about 1.8 px/ms, far
          // above the speed of `dragHead`.
          await new Promise((resolve) => requestAnimationFrame(resolve));
          fire(document, 'mousemove', startY + (dy * step) / 4);
        }
        // Released right after the last move, with no rest between, so the gesture still has its
        // full speed when it ends.
        fire(document, 'mouseup', startY + dy);
      },
      [x, y, distance] as const,
    );
}

/**
 * Measured anew for every gesture, since the one before has moved the panel. Without a box it
 * throws, rather than let the mouse press somewhere else on the page.
 */
async function headCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await panel(page).locator('.head').boundingBox();
  if (!box) throw new Error('no panel head');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('article reader', () => {
  test('opens from the feed and switches level by chip: text, highlight and questions', async ({
    page,
  }) => {
    await openSignedOut(page);
    await openParks(page);
    const chips = reader(page).locator('.level');
    // A list here checks the number and the order of the chips as well as their texts.
    await expect(chips).toHaveText(['小学', '初中', '高中']);
    await expect(reader(page).locator('.level.selected')).toHaveText('小学');
    const body = reader(page).locator('.article .body');
    // 小学 opens with pinyin on: the text is read without its readings.
    await expect.poll(() => textWithoutPinyin(body)).toContain('小小的公园');
    // Outside links in the body lead nowhere; the source text has its own link.
    await expect(body.locator('a[href^="http" i]')).toHaveCount(0);
    await expect(reader(page).getByRole('button', { name: '阅读原文' })).toBeVisible();

    await openPanelFull(page);
    await expect(panel(page).locator('.question')).toContainText('为什么把这些小公园叫作');
    await panel(page).getByRole('button', { name: '关闭' }).click();

    // Opening the panel left the text scrolled down to the challenge button. The next level is
    // chosen from the top again.
    await reader(page)
      .locator('.article')
      .evaluate((element) => element.scrollTo(0, 0));
    await chips.filter({ hasText: '初中' }).click();
    await expect(reader(page).locator('.level.selected')).toHaveText('初中');
    await expect(body).toContainText('城市越来越密');
    await openPanelFull(page);
    // Another question than the one seen at 小学 shows that the panel follows the level, and not
    // only the text.
    await expect(panel(page).locator('.question')).toContainText('主要说明了它的什么特点');
  });

  test('the toolbar leaves on scrolling down and comes back on scrolling up', async ({ page }) => {
    await openSignedOut(page);
    await openParks(page);
    const toolbar = reader(page).locator('footer.toolbar');
    await expect(toolbar).toBeInViewport();
    await scrollToQuestionButton(page);
    await reader(page)
      .locator('.article')
      .evaluate((element) => element.scrollBy(0, -100));
    // The class tells that the toolbar has been called back, the check after it that it has really
    // arrived in the window. The challenge button gives up its place at the same time.
    await expect(toolbar).not.toHaveClass(/away/);
    await expect(toolbar).toBeInViewport();
    await expect(reader(page).getByRole('button', { name: '阅读闯关' })).not.toBeInViewport();
  });

  test('the panel head swipes and drags between its places', async ({ page }) => {
    // Drags move slowly, so that they stay drags.
    test.slow();
    await openSignedOut(page);
    await openParks(page);
    await openPanelFull(page);
    const height = page.viewportSize()?.height ?? 0;
    await panel(page).getByRole('button', { name: '收起' }).click();
    // Folded, the panel takes 0.4 of the window: 320 pixels of a window 800 high.
    await expectHeight(panel(page), 0.4 * height);

    // The split follows the finger.
    await dragHead(page, 300);
    await expectHeight(reader(page).locator('.article'), 300);
    await swipeHead(page, 'up');
    await expectHeight(panel(page), height);
    await expect(reader(page).getByRole('button', { name: '返回' })).toBeHidden();
    // From full, a swipe down goes to the 0.4 split and not back to the place dragged to before:
    // in a window 800 high the panel gets 320 pixels, where the drag to 300 had left it 500.
    await swipeHead(page, 'down');
    await expectHeight(panel(page), 0.4 * height);
    await expect(reader(page).getByRole('button', { name: '返回' })).toBeVisible();

    // Into the head's height from the top fills the screen (any further move splits it again);
    // a drag of a full panel splits it.
    await dragHead(page, 48);
    await expectHeight(panel(page), height);
    await dragHead(page, 200);
    // The panel's upper edge ends where the finger was released, though the finger took the head
    // at its centre.
    await expectHeight(panel(page), height - 200);
    // Within 60 pixels of the bottom the panel closes.
    await dragHead(page, height - 40);
    await expectHeight(panel(page), 0);
  });

  test('a student answers a multi-question challenge and sees ticks and crosses', async ({
    page,
  }, info) => {
    await signIn(page, answerer(info));
    await openParks(page);
    // The primary questions, whatever the reader's own level.
    await reader(page).locator('.level').filter({ hasText: '小学' }).click();
    await expect(reader(page).locator('.level.selected')).toHaveText('小学');
    await openPanelFull(page);
    // This means the options of the question on show at the time of each use, so the same locator
    // serves all three questions.
    const options = panel(page).locator('.option');
    await options.nth(0).click();
    await panel(page).getByRole('button', { name: '下一题' }).click();
    await expect(panel(page).locator('.question')).toContainText('多选题');
    // C is chosen before A, yet the badge must read AC: the letters stand in the order of the
    // options, not of the presses.
    await options.nth(2).click();
    await options.nth(0).click();
    await expect(panel(page).locator('.tab').nth(1).locator('.badge')).toHaveText('AC');
    // The third question is passed over on purpose, so the first submit must be refused with the
    // toast.
    await panel(page).getByRole('button', { name: '下一题' }).click();
    await panel(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请先回答所有问题！')).toBeVisible();

    // The refusal leaves the third question on show. Answering it completes the three, and the
    // same button now submits.
    await options.nth(0).click();
    await panel(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '提交成功！')).toBeVisible();
    // One mark for each question in order: the AC of the second is the wrong answer. The marks
    // take the place of the letter badges, and the panel goes back to the first question.
    await expect(panel(page).locator('.tab .mark')).toHaveText(['✓', '✗', '✓']);
    await expect(panel(page).locator('.badge')).toHaveCount(0);
    await expect(panel(page).locator('.tab.current')).toHaveText(/1/);
    await expect(panel(page).getByAltText('正确答案')).toHaveCount(1);
  });

  test('a teacher sees the right options and no submit button', async ({ page }) => {
    await signIn(page, DEMO.teacher.account);
    await openParks(page);
    await openPanelFull(page);
    const right = panel(page).locator('.option.right');
    await expect(right).toHaveCount(1);
    await expect(right.getByAltText('正确答案')).toBeVisible();
    // A count of 0 is also true of a panel that is still loading. It is checked last, once the
    // right option shows that the questions have arrived.
    await expect(panel(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  });

  test('a signed-out reader signs in from the prompt and comes back to the full panel', async ({
    page,
  }) => {
    await openSignedOut(page);
    await openParks(page);
    await openPanelFull(page);
    await expect(panel(page).locator('.prompt')).toHaveText(
      /请先\s*登录\s*或者\s*注册\s*后才可以进行答题/,
    );
    await panel(page).getByRole('button', { name: '登录' }).click();
    await loginHere(page, DEMO.teacher.account);
    // No button is pressed between the login and these checks: the reader must come back with its
    // article and reopen the panel to full height by itself.
    await expect(reader(page).locator('h1.title')).toHaveText(PARKS);
    await expectHeight(panel(page), page.viewportSize()?.height ?? 0);
  });

  test('a favorite: signed in at once, signed out after the login', async ({ page }, info) => {
    // A favorite is kept for the account, so each project has a number of its own and does not
    // meet the star the other has set.
    const account = info.project.name === 'phone' ? '13800000006' : '13800000007';
    await openSignedOut(page);
    await openParks(page);
    await reader(page).getByRole('button', { name: '收藏' }).click();
    await loginHere(page, account);
    await expect(reader(page).locator('h1.title')).toHaveText(PARKS);
    // The star was pressed only once, before the login. The toast shows that the press was
    // remembered and carried out afterwards.
    await expect(toast(page, '收藏成功')).toBeVisible();
    const star = reader(page).getByRole('button', { name: '收藏' });
    await expect(star).toHaveClass(/active/);
    // Now signed in, each press takes effect at once: off, then on again, with no login screen
    // between.
    await star.click();
    await expect(star).not.toHaveClass(/active/);
    await star.click();
    await expect(star).toHaveClass(/active/);
  });

  test('a favorite given up at the login leaves nothing for the next article', async ({ page }) => {
    await openSignedOut(page);
    await openParks(page);
    await reader(page).getByRole('button', { name: '收藏' }).click();
    // The login screen and the reader both have a 返回 button, so each is looked for inside its own
    // screen.
    await page
      .locator('app-login:not(.ion-page-hidden)')
      .getByRole('button', { name: '返回' })
      .click();
    await reader(page).getByRole('button', { name: '返回' }).click();
    // Recording starts only after the first article is left, so its requests are not counted with
    // those of the second.
    const requests = recordRequests(page);
    await card(page, NIGHT_BUS).click();
    await expect(reader(page).locator('h1.title')).toHaveText(NIGHT_BUS);
    await expect(reader(page).locator('.level.selected')).toBeVisible();
    await expect(reader(page).getByRole('button', { name: '收藏' })).toBeVisible();
    // Counted only after the level and the star are on screen, when the reader has loaded. A
    // favorite left over from the first article could show as a second request for the article or
    // as a login screen, so both are ruled out.
    expect(bodiesOf(requests, 'article/detail')).toHaveLength(1);
    await expect(page.locator('app-login')).toHaveCount(0);
  });

  test('a posted comment raises the count at once', async ({ page }) => {
    await signIn(page, DEMO.student.account);
    await openParks(page);
    const count = reader(page).getByRole('button', { name: /^评论/ });
    // The button's text is the bare number. The test compares with the count found here and not
    // with a fixed one, so comments already there do not matter: 12 must become 13.
    const before = Number(await count.innerText());
    await reader(page).getByPlaceholder('写跟帖').fill('  读完想去家附近的口袋公园看看。 ');
    await reader(page).getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '跟帖发表成功！')).toBeVisible();
    await expect(count).toHaveText(String(before + 1));
    await expect(reader(page).getByPlaceholder('写跟帖')).toHaveValue('');
  });

  test('a public article opens the share bar', async ({ page }) => {
    await openSignedOut(page);
    await openParks(page);
    await reader(page).getByRole('button', { name: '分享' }).click();
    const bar = reader(page).locator('.share-bar');
    await expect(bar.locator('.target')).toHaveText(['微信好友', '微信朋友圈', 'QQ好友', 'QQ空间']);
    await expect(reader(page).locator('.dim')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.6)');
    await bar.getByRole('button', { name: '关闭' }).click();
    // The bar must be gone from the page, not merely hidden.
    await expect(bar).toHaveCount(0);
  });

  test('a school article is shared as a picture on the share screen', async ({ page, context }) => {
    // Without the messaging apps a browser shares the picture by copying it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, DEMO.student.account);
    await tabButtons(page).filter({ hasText: '校内' }).click();
    await card(page, WETLAND).click();
    await expect(reader(page).locator('h1.title')).toHaveText(WETLAND);
    await reader(page).getByRole('button', { name: '分享' }).click();
    const screen = page.locator('app-share-screen');
    await expect(screen.getByRole('heading', { name: '分享到' })).toBeVisible();
    const picture = screen.getByRole('img', { name: `${WETLAND} 的分享图片` });
    await expect(picture).toBeVisible();
    // The picture is twice as wide as the window and is shown at a quarter of its size: for a
    // window 375 wide it has 750 pixels and takes 187.5 on the screen. Its 16370 pixels of height
    // take 4092.5. The closeness checks below allow half a pixel.
    const width = 2 * (page.viewportSize()?.width ?? 0);
    // Shown at half the window's width, in the picture's own proportions.
    const box = await picture.boundingBox();
    expect(box?.width).toBeCloseTo(width / 4, 0);
    expect(box?.height).toBeCloseTo(16370 / 4, 0);
    await expect(screen.locator('.target')).toHaveText([
      '微信好友',
      '微信朋友圈',
      'QQ好友',
      'QQ空间',
    ]);

    // A browser without a share sheet copies the picture, and says so.
    await screen.getByRole('button', { name: '微信好友' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('图片已复制')).toBeVisible();
    await alert.getByRole('button', { name: '确定' }).click();
    // The copied file is read back and decoded in the page, so the size compared is that of the
    // real image. Without an image the result is undefined and the comparison fails.
    const copied = await page.evaluate(async () => {
      const [item] = await navigator.clipboard.read();
      const file = await item?.getType('image/png');
      const bitmap = file && (await createImageBitmap(file));
      return bitmap && [bitmap.width, bitmap.height];
    });
    expect(copied).toEqual([width, 16370]);
    // The bands on the screen are painted apart from the file: they show the very same rows,
    // the lines that cross a band's edge too.
    const unlike = await screen.evaluate(async (shown) => {
      const [item] = await navigator.clipboard.read();
      // A missing PNG becomes an empty blob, which cannot be decoded, so the test stops with an
      // error here.
      const file = await createImageBitmap((await item?.getType('image/png')) ?? new Blob());
      const whole = new OffscreenCanvas(file.width, file.height).getContext('2d');
      whole?.drawImage(file, 0, 0);
      const bands = Array.from(shown.querySelectorAll('app-banded-picture canvas'), (band) =>
        band instanceof HTMLCanvasElement ? band : undefined,
      );
      let top = 0;
      let differing = 0;
      // Only the first three bands are compared. `top` is the sum of the heights of the bands
      // above, the row of the file at which the band begins: with bands 1000 high, 0, 1000 and
      // 2000.
      for (const band of bands.slice(0, 3)) {
        const rows = band?.getContext('2d')?.getImageData(0, 0, band.width, band.height).data;
        const same = whole?.getImageData(0, top, band?.width ?? 0, band?.height ?? 0).data;
        // Compares colour values, four to a pixel, and lets a difference of up to 2 pass. A value
        // the file does not have counts as -99, too far from any colour value to pass as equal.
        rows?.forEach(
          (value, at) => (differing += Math.abs(value - (same?.[at] ?? -99)) > 2 ? 1 : 0),
        );
        top += band?.height ?? 0;
      }
      return differing;
    });
    expect(unlike).toBe(0);

    await screen.getByRole('button', { name: '取消' }).click();
    await expect(reader(page).locator('h1.title')).toBeVisible();
  });

  test('a result a task holds back shows her own choices, no ticks or crosses, and says why', async ({
    page,
  }) => {
    await signIn(page, DEMO.student.account);
    // This article is opened through the search and not from a feed card as in the other tests.
    await openArticleBySearch(page, '睡觉', SLEEP);
    await expect(reader(page).locator('.level.selected')).toHaveText('初中');
    await openPanelFull(page);
    await expect(panel(page).getByText('任务进行中，答案暂不公布')).toBeVisible();
    // The three counts of 0 mean something only because the notice above is already on show:
    // before the result arrives they would hold as well.
    await expect(panel(page).locator('.mark')).toHaveCount(0);
    await expect(panel(page).getByAltText('正确答案')).toHaveCount(0);
    await expect(panel(page).locator('.option').getByAltText('我的答案')).toHaveCount(1);
    await expect(panel(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  });

  test('the comment field grows a line at a time, upward, up to 100 px, and keeps its height', async ({
    page,
  }) => {
    await signIn(page, DEMO.student.account);
    await openParks(page);
    const toolbar = reader(page).locator('footer.toolbar');
    const field = reader(page).getByPlaceholder('写跟帖');
    // An element without a box gives zeros instead of an error, so the polls below simply try
    // again.
    const box = async (locator: Locator) => (await locator.boundingBox()) ?? { y: 0, height: 0 };
    const bottom = async () => Math.round((await box(toolbar)).y + (await box(toolbar)).height);
    // On the window's bottom edge (no keyboard in a browser), before the focus and after it.
    const restingBottom = page.viewportSize()?.height ?? 0;
    await expect.poll(bottom).toBe(restingBottom);
    await field.tap();
    await expect(reader(page).getByRole('button', { name: '发送' })).toBeVisible();
    await expect.poll(bottom).toBe(restingBottom);
    let lines = 1;
    // Typed key by key and measured after each, so a letter that changes the height is noticed as
    // well as a line break. The six lines give heights of 30, 58 and 86, then 102 from the fourth
    // on, where 112 pixels of text are cut to 100.
    for (const key of 'a\nb\ncd\ne\nf\ngh') {
      await page.keyboard.press(key === '\n' ? 'Enter' : key);
      if (key === '\n') lines++;
      // 28 px a line and its border, at most 100 px of text.
      await expect.poll(async () => (await box(field)).height).toBe(Math.min(28 * lines, 100) + 2);
      await expect.poll(bottom).toBe(restingBottom);
    }
    // Nothing may scroll the reader itself (a focus during the toolbar's slide did), since
    // nothing would scroll it back.
    expect(await reader(page).evaluate((host) => ((host.scrollTop = 100), host.scrollTop))).toBe(0);
  });

  test('the article keeps room for the challenge button below its last line', async ({ page }) => {
    await openSignedOut(page);
    await openParks(page);
    const area = reader(page).locator('.article');
    await scrollToQuestionButton(page);
    // Pictures still arriving lengthen the text under a scroll already at its end: the end is
    // taken again until the text stands.
    await expect(async () => {
      // The scroll and both measurements are repeated together, since boxes taken before a picture
      // arrives no longer fit the text after it. The lower edge of the source line may touch the
      // button's upper edge but not pass it.
      await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      const source = await reader(page).locator('.source').boundingBox();
      const button = await reader(page).getByRole('button', { name: '阅读闯关' }).boundingBox();
      expect((source?.y ?? 0) + (source?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
    }).toPass();
  });
});

// Uses the other test object, whose `faults` fixture can make a named request fail.
faultTest(
  'an article that did not arrive offers nothing to favorite, share or comment on',
  async ({ page, faults }) => {
    await openSignedOut(page);
    // Set after the feed is open and before the card is pressed, so that the article's own request
    // meets it.
    faults.inject('article/detail', 'http-500');
    await card(page, PARKS).click();
    const retry = reader(page).getByRole('button', { name: '文章加载失败，点击重试' });
    await expect(retry).toBeVisible();
    const toolbar = reader(page).locator('footer.toolbar');
    // Checked once the retry button is visible, when the failure is known. Earlier, an empty
    // toolbar could just mean that the article was still loading.
    await expect(toolbar.getByRole('button')).toHaveCount(0);
    await expect(toolbar.getByPlaceholder('写跟帖')).toHaveCount(0);
    // The test does not take the fault away before the retry: it counts on the failure being used
    // up by the first request. The article's buttons must then appear without the reader being
    // opened again.
    await retry.click();
    await expect(reader(page).locator('h1.title')).toHaveText(PARKS);
    await expect(toolbar.getByRole('button', { name: '收藏' })).toBeVisible();
    await expect(toolbar.getByRole('button', { name: '分享' })).toBeVisible();
  },
);
