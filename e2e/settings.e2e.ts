/*
 * Drives the settings screen in a browser: the entries an account gets, sharing by copied link,
 * the ways to close the share panel and the nickname's length limit. Each test signs in through
 * openSettings, then works with locators that are looked up afresh at every use, so they can be
 * asked again after the panel has closed and reopened. The nickname test changes stored data and
 * therefore runs on a copied account, while the others sign in to the shared demo accounts.
 */
import { type Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { copyDemoAccount } from './fresh-account.ts';
import { signInWithMobile, tabButtons, toast } from './support/app.ts';
import { expectAccessible } from './support/around.ts';

/**
 * Waiting for the heading at the end means a caller can look for entries at once, without racing
 * the change of screen.
 */
async function openSettings(page: Page, account: { account: string; password: string }) {
  await signInWithMobile(page, account.account, account.password);
  await tabButtons(page).filter({ hasText: '我' }).click();
  await page.locator('app-mine').getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '个人设置' })).toBeVisible();
}

const entries = (page: Page) => page.locator('app-settings .entry');
const panel = (page: Page) => page.locator('app-share-panel');

test('an outside reader gets all four entries and the forgotten-password link', async ({
  page,
}) => {
  await openSettings(page, DEMO.external);
  await expect(entries(page)).toHaveText(['修改年级', '修改昵称', '修改密码', '分享Quillet']);
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByRole('button', { name: '忘记密码？' })).toBeVisible();
  await expectAccessible(page, 'app-change-password');
});

test('sharing the app: WeChat confirms with an alert, QQ with a toast, the panel stays', async ({
  page,
  context,
  baseURL,
}, info) => {
  // Without the messaging apps a browser shares by copying the link.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSettings(page, DEMO.student);
  // A list given to toHaveText must match in number and order, so a student who was also offered
  // 修改昵称 would fail here.
  await expect(entries(page)).toHaveText(['修改密码', '分享Quillet']);
  await page.getByRole('button', { name: '分享Quillet' }).click();
  await expect(panel(page).getByRole('button')).toHaveText([
    '微信好友',
    '微信朋友圈',
    'QQ好友',
    'QQ空间',
    '',
  ]);
  // The project name in the path keeps projects run side by side from overwriting each other's
  // picture.
  await page.screenshot({
    path: `test-results/screens/settings-share-${info.project.name}.png`,
    scale: 'css',
  });
  await expectAccessible(page, 'app-settings');

  // All a browser without a share sheet did was copy the link, and it says so.
  await panel(page).getByRole('button', { name: '微信好友' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('链接已复制')).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  // The alert has to be gone before the next tap, as it would lie over the panel's buttons.
  await expect(alert).toHaveCount(0);
  // Reading the clipboard back relies on the permission granted at the top of the test.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/`);

  await panel(page).getByRole('button', { name: 'QQ空间' }).click();
  await expect(toast(page, '链接已复制')).toBeVisible();
  await expect(panel(page)).toBeVisible();
});

test('a tap, a drag or a scroll on the layer closes the panel, as does the cross', async ({
  page,
}) => {
  await openSettings(page, DEMO.teacher);
  const layer = panel(page).getByTestId('share-layer');
  // Kept as functions so that each gesture starts only when the loop calls it, after the panel has
  // been opened again.
  const closers: Record<string, () => Promise<void>> = {
    tap: () => layer.click({ position: { x: 40, y: 120 } }),
    drag: async () => {
      await page.mouse.move(60, 200);
      await page.mouse.down();
      // Six steps send moves in between, so the page sees a drag of 20 px across and 60 px down
      // instead of one jump.
      await page.mouse.move(80, 260, { steps: 6 });
      await page.mouse.up();
    },
    scroll: async () => {
      await page.mouse.move(60, 200);
      await page.mouse.wheel(0, 120);
    },
    cross: () => panel(page).getByRole('button', { name: '关闭' }).click(),
  };
  for (const [how, close] of Object.entries(closers)) {
    await page.getByRole('button', { name: '分享Quillet' }).click();
    await expect(panel(page)).toBeVisible();
    await close();
    // The closer's name is the failure message, telling which of the gestures left the panel open.
    await expect(panel(page), how).toHaveCount(0);
  }
});

test('the nickname screen takes no more than the 20 characters the service keeps', async ({
  page,
  request,
}) => {
  const reader = await copyDemoAccount(request, DEMO.external.account);
  await openSettings(page, { account: reader.mobile, password: reader.password });
  await page.getByRole('button', { name: '修改昵称' }).click();
  const field = page.locator('app-change-name').getByLabel('昵称');
  // The screen has put the current nickname in.
  await expect(field).not.toHaveValue('');
  // Filled only after the stored nickname has arrived, which could otherwise overwrite the text.
  // Of the 25 characters put in, 20 must remain.
  await field.fill('长'.repeat(25));
  await expect(field).toHaveValue('长'.repeat(20));
  await page.locator('app-change-name').getByRole('button', { name: '确定修改' }).click();
  await expect(toast(page, '昵称修改成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '个人设置' })).toBeVisible();
});
