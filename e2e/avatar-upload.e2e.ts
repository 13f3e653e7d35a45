import { type Page } from '@playwright/test';
import { expect, test } from './faults/fault-test.ts';
import { registerFreshAccount } from './fresh-account.ts';
import { signInWithMobile, tabButtons, toast } from './support/app.ts';

const PICTURES = [
  'src/assets/images/nav-icon/my-active.png',
  'src/assets/images/sharedownload.png',
] as const;

const avatarScreen = (page: Page) => page.locator('app-user-avatar');
const changeButton = (page: Page) => avatarScreen(page).getByRole('button', { name: '添加照片' });
const shownAvatar = (page: Page) => avatarScreen(page).getByRole('img', { name: '当前头像' });

/** From the open sheet: the library, the picture, and "确 定" on the confirmation. */
async function pickAndConfirm(page: Page, picture: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(picture);
  await page.getByRole('button', { name: '确 定' }).click();
  await expect(page.getByRole('heading', { name: '确认头像' })).toHaveCount(0);
}

test('a second tap while the avatar is being replaced starts nothing', async ({
  page,
  request,
  faults,
}) => {
  const fresh = await registerFreshAccount(request);
  await signInWithMobile(page, fresh.mobile, fresh.password);
  await tabButtons(page).filter({ hasText: '我' }).click();
  await page.locator('app-mine').getByRole('button', { name: '头像' }).click();
  await expect(shownAvatar(page)).toHaveAttribute('src', 'assets/images/my-head.png');

  // Two quick taps open one sheet.
  await changeButton(page).dblclick();
  await expect(page.locator('ion-action-sheet').getByText('添加照片')).toBeVisible();
  await expect(page.locator('ion-action-sheet')).toHaveCount(1);

  // While the first upload waits for its answer, the button takes no tap.
  // The proxy serves the whole worker: count from here.
  const sent = faults.requested('user/avatar');
  faults.inject('user/avatar', 'too-slow');
  await pickAndConfirm(page, PICTURES[0]);
  await expect(toast(page, '头像上传中')).toBeVisible();
  await expect.poll(() => faults.requested('user/avatar')).toBe(sent + 1);
  await expect(changeButton(page)).toBeDisabled();
  await changeButton(page).dispatchEvent('click');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);

  faults.release();
  await expect(shownAvatar(page)).toHaveAttribute('src', /^\/api\/media\/upload\/.+\.png$/);
  await expect(changeButton(page)).toBeEnabled();
  const first = await shownAvatar(page).getAttribute('src');

  // Once it has ended, the next picture goes up as usual.
  await changeButton(page).click();
  await pickAndConfirm(page, PICTURES[1]);
  await expect(shownAvatar(page)).not.toHaveAttribute('src', first!);
  await expect(shownAvatar(page)).toHaveAttribute('src', /^\/api\/media\/upload\/.+\.png$/);
  expect(faults.requested('user/avatar')).toBe(sent + 2);
});
