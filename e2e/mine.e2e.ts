/*
 * Checks the page 我 for each kind of account and the screens that open from it. Tests sign in by
 * mobile number, open the tab and then work inside app-mine, going into a screen and back out to
 * see the change shown there. Tests that change an account register a fresh one first, so the
 * shared demo accounts keep the values other tests expect. Some replies are altered on the way to
 * bring about a missing avatar and a long name. Screenshots are stored per project along the way.
 */
import { type Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { signInWithMobile, tabButtons, toast } from './support/app.ts';
import { registerFreshAccount } from './fresh-account.ts';
import { classmateReplies } from './support/messages.ts';
import { expectNoSeriousViolations } from './support/axe.ts';

const mine = (page: Page) => page.locator('app-mine');

async function openMine(page: Page, account: { account: string; password: string }) {
  await signInWithMobile(page, account.account, account.password);
  await showMine(page);
}

/**
 * Needs a session but does not sign in, so it also serves after a reload, where it shows that the
 * session was kept. The 退出 button marks the page as ready.
 */
async function showMine(page: Page) {
  await tabButtons(page).filter({ hasText: '我' }).click();
  await expect(mine(page).getByRole('button', { name: '退出' })).toBeVisible();
}

// A wide picture, so the fitting into 512 × 512 shows in what the service keeps.
const PICTURE = 'src/assets/images/sharedownload.png';

const entryTexts = (page: Page) => mine(page).locator('.entry .text');

test.describe('mine page', () => {
  // An array given to toHaveText must match in number and order, so an entry too many or in the
  // wrong place fails as well. The reading count is left open as \d+ because it grows as the
  // account reads.
  const cases = [
    {
      who: 'student',
      account: DEMO.student,
      lines: ['林小满', '明远实验学校 八年级(2)班'],
      entries: [
        /^默认级别（初中）$/,
        /^阅读记录（\d+）$/,
        /^我的收藏$/,
        /^我的跟帖$/,
        /^我的消息$/,
      ],
    },
    {
      who: 'parent',
      account: DEMO.parent,
      lines: ['林小满家长'],
      entries: [
        /^孩子的阅读$/,
        /^默认级别（初中）$/,
        /^阅读记录（\d+）$/,
        /^我的收藏$/,
        /^我的跟帖$/,
      ],
    },
    {
      who: 'teacher',
      account: DEMO.teacher,
      lines: ['周雨晴', '明远实验学校 语文组'],
      entries: [
        /^我布置的任务$/,
        /^布置任务$/,
        /^我的班级$/,
        /^默认级别（高中）$/,
        /^阅读记录（\d+）$/,
        /^我的收藏$/,
        /^我的跟帖$/,
      ],
    },
    {
      who: 'external',
      account: DEMO.external,
      lines: ['小安', '五年级'],
      entries: [/^默认级别（小学）$/, /^阅读记录（\d+）$/, /^我的收藏$/],
    },
  ];

  for (const { who, account, lines, entries } of cases) {
    test(`shows the ${who}'s lines and entries over a painted banner`, async ({ page }, info) => {
      await openMine(page, account);
      await expect(mine(page).locator('.line')).toHaveText(lines);
      await expect(entryTexts(page)).toHaveText(entries);
      // The head is bare when no avatar picture could be loaded. The demo accounts must have a
      // painted banner instead.
      await expect(mine(page).locator('.head')).not.toHaveClass(/bare/);
      // The arc: painted in the middle of the bottom row, empty in its corners.
      const alpha = await mine(page)
        .locator('canvas.banner')
        .evaluate((canvas: HTMLCanvasElement) => {
          const context = canvas.getContext('2d');
          // Reads one pixel of the canvas's last row. Index 3 of its four bytes is the alpha: 0 is
          // fully transparent, 255 opaque.
          const at = (x: number) => context?.getImageData(x, canvas.height - 1, 1, 1).data[3];
          return { corner: at(0), middle: at(Math.floor(canvas.width / 2)), width: canvas.width };
        });
      expect(alpha.corner).toBe(0);
      expect(alpha.middle).toBeGreaterThan(150);
      // The canvas is sized in device pixels, rounded down: a viewport 393 wide at a ratio of 2.75
      // gives 1080.75, so 1080.
      expect(alpha.width).toBe(
        Math.floor(page.viewportSize()!.width * (await page.evaluate(() => devicePixelRatio))),
      );
      // Account and project are in the name, so runs do not overwrite each other's picture.
      await page.screenshot({
        path: `test-results/screens/mine-${who}-${info.project.name}.png`,
        scale: 'css',
      });
    });
  }
});

test('the entries open their screens and come back to 我', async ({ page, request }) => {
  // Its own unread message: another test in this worker may have read the seeded ones.
  await classmateReplies(request, `新的回复 ${Date.now()}`);
  await openMine(page, DEMO.student);
  const badge = mine(page).getByRole('img', { name: '有新消息' });
  await expect(badge).toBeVisible();
  // The level entry and the reading record carry a changing value after their name, so their
  // patterns have no end mark.
  const screens = [
    { entry: /^默认级别/, screen: 'app-default-level' },
    { entry: /^阅读记录/, screen: 'app-read-record' },
    { entry: /^我的收藏$/, screen: 'app-my-favorite' },
    { entry: /^我的跟帖$/, screen: 'app-my-comments' },
    { entry: /^我的消息/, screen: 'app-my-message' },
    { entry: /^设置$/, screen: 'app-settings' },
  ];
  for (const { entry, screen } of screens) {
    await mine(page).getByRole('button', { name: entry }).click();
    const opened = page.locator(screen);
    await expect(opened).toBeVisible();
    // Screens opened from here cover the tabs, and the bar must come back only with the page 我.
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await opened.getByRole('button', { name: '返回' }).click();
    // Waits until the screen has left the document. During the way back it would still be there,
    // and the next click could fall into the transition.
    await expect(opened).toHaveCount(0);
    await expect(mine(page).getByRole('button', { name: '退出' })).toBeVisible();
  }
  // The messages screen has read them: the badge is gone on the way back.
  await expect(badge).toHaveCount(0);
});

test('without an avatar the gear and a very long name stay clear and readable', async ({
  page,
}) => {
  // Ten characters four times over, so 40 without a space to break at.
  const long = '一个非常非常长的名字'.repeat(4);
  await page.route('**/api/user/login', async (route) => {
    // The login really takes place, and only the name and avatar in its reply are replaced. Status
    // and headers stay as the service sent them.
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    Object.assign(body.data, { real_name: long, avatar: '/no-such-avatar.png' });
    await route.fulfill({ response: reply, json: body });
  });
  // Answered with status 200 but no image data, so the picture fails on decoding and not on a
  // missing address.
  await page.route('**/no-such-avatar.png', (route) => route.fulfill({ body: 'not a picture' }));
  // Both routes have to stand before this, since the altered values arrive with the login.
  await openMine(page, DEMO.external);
  await expect(mine(page).locator('.head')).toHaveClass(/bare/);
  // On a bare head there is no dark picture behind the gear, and white would vanish.
  await expect(mine(page).getByRole('button', { name: '设置' })).not.toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  const width = page.viewportSize()?.width ?? 0;
  const name = await mine(page).locator('.line.first').boundingBox();
  // The name keeps 16 px free on both sides: at a width of 393 it must lie between 16 and 377. If
  // there is no box, x is undefined and this line fails.
  expect(name?.x).toBeGreaterThanOrEqual(16);
  expect((name?.x ?? 0) + (name?.width ?? 0)).toBeLessThanOrEqual(width - 16);
});

test.describe('changing the avatar', () => {
  test('a picked picture is confirmed, uploaded and shown on 我', async ({
    page,
    request,
  }, info) => {
    const fresh = await registerFreshAccount(request);
    await openMine(page, { account: fresh.mobile, password: fresh.password });
    const head = mine(page).locator('.avatar img');
    // A new account starts with the stock picture, so any other address later comes from the
    // upload.
    await expect(head).toHaveAttribute('src', 'assets/images/my-head.png');

    await mine(page).getByRole('button', { name: '头像' }).click();
    const avatarScreen = page.locator('app-user-avatar');
    await expect(avatarScreen.getByRole('heading', { name: '头像' })).toBeVisible();

    // Goes from the avatar screen to the open confirmation and leaves it there. It is used twice:
    // once to dismiss the confirmation, once to accept it.
    const pick = async () => {
      await avatarScreen.getByRole('button', { name: '添加照片' }).click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.getByText('添加照片')).toBeVisible();
      await expect(sheet.getByRole('button')).toHaveText(['拍照', '相册', '取消']);
      // Starts waiting before the click, because the event could fire before a later wait began.
      // The promise is awaited only after the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: '相册' }).click();
      await (await chooser).setFiles(PICTURE);
      await expect(page.getByRole('heading', { name: '确认头像' })).toBeVisible();
    };

    // A tap on the dimmed backdrop closes the confirmation and uploads nothing.
    await pick();
    // Wait for the dialog to stand still: a tap during its entrance is not taken.
    await page.getByRole('button', { name: '确 定' }).click({ trial: true });
    await page.screenshot({
      path: `test-results/screens/avatar-confirm-${info.project.name}.png`,
      scale: 'css',
    });
    await page.mouse.click(8, 8);
    await expect(page.getByRole('heading', { name: '确认头像' })).toHaveCount(0);
    await expect(avatarScreen.getByRole('img', { name: '当前头像' })).toHaveAttribute(
      'src',
      'assets/images/my-head.png',
    );

    await pick();
    await page.getByRole('button', { name: '确 定' }).click();
    // Checked first, as this toast is there only for a while.
    await expect(toast(page, '头像上传中')).toBeVisible();
    const uploaded = avatarScreen.getByRole('img', { name: '当前头像' });
    // The address changes to the upload folder once the service has taken the picture, so this
    // waits for the end of the upload.
    await expect(uploaded).toHaveAttribute('src', /^\/api\/media\/upload\//);
    const address = await uploaded.getAttribute('src');
    expect(address).toMatch(/\.png$/);
    // Loads the kept file afresh in the page. decode rejects if it is no picture, and the natural
    // size is that of the file, not the size it is shown at.
    const kept = await page.evaluate(async (src) => {
      const picture = new Image();
      picture.src = src;
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, address!);
    // The wide side is brought to 512 and the height follows in proportion, about 5 to 1. A crop
    // or stretch to the square would give 512 × 512.
    expect(kept).toEqual([512, 102]);

    await avatarScreen.getByRole('button', { name: '返回' }).click();
    await expect(avatarScreen).toHaveCount(0);
    // The page 我 shows the same address without a reload or a new login.
    await expect(head).toHaveAttribute('src', address!);
    await expect(mine(page).locator('.head')).not.toHaveClass(/bare/);
  });

  test('the sheet offers the camera and the library, and cancels', async ({ page }, info) => {
    await openMine(page, DEMO.teacher);
    await mine(page).getByRole('button', { name: '头像' }).click();
    await page.locator('app-user-avatar').getByRole('button', { name: '添加照片' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: '拍照' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: '添加照片' })).toBeVisible();
    // Run while the sheet is open, so that the sheet itself is part of what is examined.
    await expectNoSeriousViolations(page);
    await page.screenshot({
      path: `test-results/screens/avatar-sheet-${info.project.name}.png`,
      scale: 'css',
    });
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('account edits', () => {
  test('nickname, grade and default level show on 我, also after a restart', async ({
    page,
    request,
  }, info) => {
    const fresh = await registerFreshAccount(request);
    await openMine(page, { account: fresh.mobile, password: fresh.password });

    await mine(page).getByRole('button', { name: '设置' }).click();
    const settings = page.locator('app-settings');
    await settings.getByRole('button', { name: '修改昵称' }).click();
    const nameScreen = page.locator('app-change-name');
    // A fresh account has no nickname yet, which lets the next click try the empty case. It must
    // be refused with a message, and the form stays open for the fill that follows.
    await expect(nameScreen.getByLabel('昵称')).toHaveValue('');
    await nameScreen.getByRole('button', { name: '确定修改' }).click();
    await expect(toast(page, '请输入昵称')).toBeVisible();
    await nameScreen.getByLabel('昵称').fill('阿青');
    await nameScreen.getByRole('button', { name: '确定修改' }).click();
    await expect(toast(page, '昵称修改成功')).toBeVisible();
    // A successful change closes its screen by itself. Settings can be used again only when it is
    // gone.
    await expect(nameScreen).toHaveCount(0);

    await settings.getByRole('button', { name: '修改年级' }).click();
    const gradeScreen = page.locator('app-change-class');
    await gradeScreen.getByText('高一').click();
    await page.screenshot({
      path: `test-results/screens/grade-${info.project.name}.png`,
      scale: 'css',
    });
    await gradeScreen.getByRole('button', { name: '确定修改' }).click();
    await expect(toast(page, '年级修改成功')).toBeVisible();
    await expect(gradeScreen).toHaveCount(0);
    await settings.getByRole('button', { name: '返回' }).click();

    // Nickname first, grade second, both already new although nothing was reloaded.
    await expect(mine(page).locator('.line')).toHaveText(['阿青', '高一']);
    await mine(page)
      .getByRole('button', { name: /^默认级别/ })
      .click();
    const levelScreen = page.locator('app-default-level');
    await levelScreen.getByRole('radio', { name: '高中' }).click();
    await page.screenshot({
      path: `test-results/screens/level-${info.project.name}.png`,
      scale: 'css',
    });
    await levelScreen.getByRole('button', { name: '确定修改' }).click();
    await expect(toast(page, '设置阅读级别成功')).toBeVisible();
    // For this account the level is the first entry. A teacher has three entries before it, so
    // first() would not do there.
    await expect(entryTexts(page).first()).toHaveText('默认级别（高中）');

    // The reload throws away everything held in memory. What shows afterwards comes from storage
    // or the service.
    await page.reload();
    await showMine(page);
    await expect(mine(page).locator('.line')).toHaveText(['阿青', '高一']);
    await expect(entryTexts(page).first()).toHaveText('默认级别（高中）');
  });

  test('a changed password signs in; signing out ends the session for good', async ({
    page,
    request,
  }) => {
    const fresh = await registerFreshAccount(request);
    await openMine(page, { account: fresh.mobile, password: fresh.password });
    await mine(page).getByRole('button', { name: '设置' }).click();
    await page.locator('app-settings').getByRole('button', { name: '修改密码' }).click();
    const form = page.locator('app-change-password');
    // The wrong old password is tried first. The refusal leaves the form open with both new
    // entries in place, so only 原密码 is filled again before the second try.
    await form.getByLabel('原密码').fill('wrong-one');
    await form.getByLabel('新密码').fill('fresh5678');
    await form.getByLabel('再输一次').fill('fresh5678');
    await form.getByRole('button', { name: '确定修改' }).click();
    await expect(toast(page, '注册密码修改失败')).toBeVisible();
    await form.getByLabel('原密码').fill(fresh.password);
    await form.getByRole('button', { name: '确定修改' }).click();
    await expect(toast(page, '密码修改成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    await page.locator('app-settings').getByRole('button', { name: '返回' }).click();

    await mine(page).getByRole('button', { name: '退出' }).click();
    await expect(page.getByRole('button', { name: '签约学校' })).toBeVisible();
    await expect(page.locator('ion-tabs')).toHaveCount(0);
    // Signing out must also remove the stored session: no key with token in its name may be left
    // in localStorage.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((key) => /token/.test(key))),
    ).toEqual([]);

    await page.reload();
    // After a restart the signed-out app has the home page directly in the outer ion-nav and no
    // tabs. With a session left over, the tabs would come back.
    await expect(page.locator('ion-app > ion-nav > app-home')).toHaveCount(1);
    await expect(page.locator('ion-tabs')).toHaveCount(0);

    // Signing in with the new password proves that the service has stored the change, beyond the
    // message shown earlier.
    await signInWithMobile(page, fresh.mobile, 'fresh5678');
    await showMine(page);
  });
});
