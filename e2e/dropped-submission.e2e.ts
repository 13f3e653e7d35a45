/*
 * Checks that login, registration and password retrieval can be submitted again after a request
 * that gets no answer. Each table entry brings its form to the point of sending and hands back the
 * endpoint and the button. One shared test body then intercepts that endpoint, taps, waits for the
 * loading overlay to come and go, and taps again. Submissions are answered or held in the browser,
 * so none reaches the service.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { copyDemoAccount } from './fresh-account.ts';
import { openLogin } from './support/app.ts';
import { DEMO } from './support/demo-accounts.ts';
import { freshMobile, sentCode } from './support/sms.ts';

/** An account form filled in: the endpoint its main button sends to, and that button. */
interface FilledForm {
  /**
   * Written without the /api/ prefix, which the route pattern adds.
   */
  endpoint: string;
  button: Locator;
}

/** Fills the code, then the password twice, of a registration or retrieval form. */
async function fillSmsForm(
  form: Locator,
  request: APIRequestContext,
  mobile: string,
  passwordLabel: string,
): Promise<void> {
  await form.getByLabel('手机号').fill(mobile);
  await form.getByRole('button', { name: '获取验证码' }).click();
  // Comes after the tap that requests the code, since there is nothing to read for this number
  // before it.
  await form.getByLabel('短信验证码').fill(await sentCode(request, mobile));
  await form.getByLabel(passwordLabel).fill('secret12');
  await form.getByLabel('再输一次').fill('secret12');
}

/**
 * The first item becomes part of the test title; the function runs inside the test, so each form
 * is filled on that test's own page.
 */
const FORMS: [string, (page: Page, request: APIRequestContext) => Promise<FilledForm>][] = [
  [
    'login',
    async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: '其他用户' }).click();
      await page.getByPlaceholder('请输入手机号').fill(DEMO.external.account);
      await page.getByPlaceholder('请输入密码').fill(DEMO.external.password);
      return { endpoint: 'user/login', button: page.locator('app-login button.main').last() };
    },
  ],
  [
    'registration',
    async (page, request) => {
      await openLogin(page);
      await page.getByRole('button', { name: '其他用户' }).click();
      await page.getByRole('button', { name: '去注册' }).click();
      const form = page.locator('app-register');
      await fillSmsForm(form, request, freshMobile(), '设置密码');
      return { endpoint: 'user/register', button: form.getByRole('button', { name: /^注/ }) };
    },
  ],
  [
    'password retrieval',
    async (page, request) => {
      // Retrieval runs on a copy's number, so the code is not requested for the shared demo
      // account.
      const { mobile } = await copyDemoAccount(request, DEMO.external.account);
      await openLogin(page);
      await page.getByRole('button', { name: '其他用户' }).click();
      await page.getByRole('button', { name: '忘记密码' }).click();
      const form = page.locator('app-retrieve-password');
      await fillSmsForm(form, request, mobile, '新密码');
      return { endpoint: 'user/forget', button: form.getByRole('button', { name: '确定修改' }) };
    },
  ],
];

test.describe('a dropped account request', () => {
  for (const [name, fill] of FORMS) {
    test(`${name}: the button takes taps again once the overlay has closed`, async ({
      page,
      request,
    }) => {
      // Triples the time limit, as the overlay alone may take up to 15 seconds to close.
      test.slow();
      const { endpoint, button } = await fill(page, request);
      const sent: Route[] = [];
      // The first request never gets an answer; the tap after the overlay closed must be sent.
      await page.route(`**/api/${endpoint}`, (route) => {
        // Recorded before the length is tested: the first request makes it 1 and stays pending,
        // the second makes it 2 and is answered with an empty success envelope.
        sent.push(route);
        if (sent.length > 1) void route.fulfill({ json: { code: 0, msg: '', data: {} } });
      });
      await button.click();
      // The overlay must be seen first; otherwise the count of 0 below could pass before it had
      // opened.
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      await button.click();
      // Polled because the route handler may run only after the click has returned.
      await expect.poll(() => sent.length).toBe(2);
    });
  }
});
