import { type APIRequestContext, type Page, expect } from '@playwright/test';

export interface FreshAccount {
  mobile: string;
  password: string;
}

/**
 * Registers a new outside reader through the service itself, so a test that changes an
 * account never disturbs the demo accounts other tests read.
 */
export async function registerFreshAccount(request: APIRequestContext): Promise<FreshAccount> {
  const mobile = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const password = 'start1234';
  const sent = await (
    await request.get(`/api/sms/code?mobile=${mobile}&source=app_register`)
  ).json();
  expect(sent.code, sent.msg).toBe(1);
  const { code } = await (await request.get(`/dev/sms?mobile=${mobile}`)).json();
  const registered = await (
    await request.post('/api/user/register', {
      data: { mobile, source: 'app_register', ...sent.data, code, password },
    })
  ).json();
  expect(registered.code, registered.msg).toBe(1);
  return { mobile, password };
}

/**
 * A clean copy of a demo account under a new number (same kind, school, class and tasks, nothing
 * written yet): for writes the outside readers' registration cannot make, such as comments and
 * task answers. It signs in with the demo password.
 */
export async function copyDemoAccount(
  request: APIRequestContext,
  mobile: string,
): Promise<FreshAccount> {
  const copy = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const reply = await (
    await request.post('/dev/user/copy', { data: { mobile, new_mobile: copy } })
  ).json();
  expect(reply.code, reply.msg).toBe(1);
  return { mobile: copy, password: 'demo1234' };
}

/** Signs a clean copy of a demo account in through the service and keeps its token as the app would. */
export async function storeCopiedAccountToken(
  page: Page,
  request: APIRequestContext,
  demo: string,
): Promise<string> {
  const account = await copyDemoAccount(request, demo);
  const reply = await request.post('/api/user/login', {
    data: { username: account.mobile, password: account.password, type: 'mobile' },
  });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => localStorage.setItem('__userStorage/token', value), token);
  return token;
}
