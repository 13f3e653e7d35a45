/*
 * Ends a signed-in session from outside the page and checks that the app returns to the login
 * screen and stays signed out after a reload. A second session, opened over the API, changes the
 * password and later puts it back.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { DEMO } from './support/demo-accounts.ts';
import { expectTabs, signInWithMobile, tabButtons } from './support/app.ts';

/** Signs the account in beside the app, as another phone would, and gives back that token. */
async function otherDevice(request: APIRequestContext, account: string, password: string) {
  const reply = await request.post('/api/user/login', {
    data: { username: account, password, type: 'mobile' },
  });
  const { data } = (await reply.json()) as { data: { token: string } };
  const changePassword = (from: string, to: string) =>
    request.post('/api/user/chgpass', {
      headers: { Authorization: data.token },
      data: { password: from, newpass: to },
    });
  return { changePassword };
}

test.describe('session', () => {
  test('a session the service has ended ends in the app too and shows the login screen', async ({
    page,
    request,
  }) => {
    const { account, password } = DEMO.teacher;
    await signInWithMobile(page, account, password);
    await expectTabs(page, ['新文', '校内', '我']);

    // A password change on another device ends every other session of the account.
    const other = await otherDevice(request, account, password);
    // Without a successful change the page's session would live on, and the steps below would fail
    // for the wrong reason.
    expect((await (await other.changePassword(password, 'changed-9')).json()).code).toBe(1);
    try {
      await tabButtons(page).filter({ hasText: '校内' }).click();
      await expect(page.getByRole('button', { name: '签约学校' })).toBeVisible();
      await expect(page.locator('ion-tabs')).toHaveCount(0);
      await page.reload();
      await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    } finally {
      // Runs even when a check fails, so that the teacher account keeps the password DEMO gives
      // for it. The second session's token still works here, as the change ended only the others.
      await other.changePassword('changed-9', password);
    }
  });
});
