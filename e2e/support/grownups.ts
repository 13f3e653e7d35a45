import { expect, type Locator, type Page } from '@playwright/test';
import { signInWithMobile, tabButtons } from './app.ts';

/** Where the screenshots of the grown-ups' screens go to be looked at; not part of the repo. */
export const SHOTS = '/work/shots/grownups';

/** Signs in with a mobile account and opens one entry of its "me" screen. */
export async function openMineEntry(
  page: Page,
  account: { account: string; password: string },
  entry: string,
  screen: string,
): Promise<Locator> {
  await signInWithMobile(page, account.account, account.password);
  await tabButtons(page).filter({ hasText: '我' }).click();
  await page.locator('app-mine').getByRole('button', { name: entry, exact: true }).click();
  const opened = page.locator(screen);
  await expect(opened).toBeVisible();
  return opened;
}
