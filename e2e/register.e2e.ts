/*
 * Takes registration and password retrieval through the browser, from the login page to a
 * signed-in tab shell. Both forms ask for a mobile number and an SMS code, which the tests fetch
 * through the request fixture once the send button has begun its countdown. The choice of number
 * matters: a new account needs an unused one, while the refusal and reset cases rely on numbers
 * that already have an account. A freshly registered user ends on two tabs, the seeded pupil on
 * four.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { expectTabs, openLogin, tabButtons, toast } from './support/app.ts';
import { freshMobile, sentCode } from './support/sms.ts';

/**
 * Fails on axe findings of serious or critical impact and lets lesser ones pass, as well as those
 * without an impact. Comparing rule ids with an empty list makes a failure name the broken rules.
 */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((violation) =>
    ['serious', 'critical'].includes(violation.impact ?? ''),
  );
  expect(serious.map((violation) => violation.id)).toEqual([]);
}

async function openRegister(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: '其他用户' }).click();
  await page.getByRole('button', { name: '去注册' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
}

test.describe('registration', () => {
  test('a new number registers, completes its profile and lands on the tab shell', async ({
    page,
    request,
  }) => {
    // Triples the timeout, as this path crosses two forms, two axe scans and a reload.
    test.slow();
    const mobile = freshMobile();
    await openRegister(page);
    const register = page.locator('app-register');
    await register.getByLabel('手机号').fill(mobile);
    await register.getByRole('button', { name: '获取验证码' }).click();
    await expect(register.getByRole('button', { name: /^\d+s后重新发送$/ })).toBeVisible();
    await expectNoSeriousViolations(page);
    await register.getByLabel('短信验证码').fill(await sentCode(request, mobile));
    await register.getByLabel('设置密码').fill('secret12');
    await register.getByLabel('再输一次').fill('secret12');
    // The escapes are two no-break spaces inside the button's label, easily lost when retyped as
    // plain blanks.
    await register.getByRole('button', { name: '注\u00a0\u00a0册' }).click();
    await expect(toast(page, '注册成功')).toBeVisible();

    const profile = page.locator('app-choose-age');
    await expect(profile.getByRole('heading', { name: '选择年龄段' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await profile.getByLabel('昵称').fill('新同学');
    await profile.getByRole('radio', { name: '七年级' }).check();
    await profile.getByRole('button', { name: '完\u00a0\u00a0成' }).click();
    await expect(toast(page, '信息完善成功')).toBeVisible();
    await expectTabs(page, ['新文', '我']);
    // The tab shell is the only screen: nothing of the sign-up stays behind it.
    await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
    await tabButtons(page).filter({ hasText: '我' }).click();
    await expect(page.locator('app-mine').getByText('新同学')).toBeVisible();

    // The session was stored: a reload keeps the new user signed in.
    await page.reload();
    await expectTabs(page, ['新文', '我']);
  });

  test('a registered number shows the service message and "该手机号已注册", and gets no code', async ({
    page,
  }) => {
    await openRegister(page);
    const register = page.locator('app-register');
    await register.getByLabel('手机号').fill('13800000004');
    await register.getByRole('button', { name: '获取验证码' }).click();
    // The service's message and the screen's are the same words: they show once.
    await expect(toast(page, '该手机号已注册')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // The label has not turned into a countdown, so the number can be corrected and a code asked
    // for at once.
    await expect(register.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });

  test('the checks speak in the order of the fields, and the back arrow returns to the login', async ({
    page,
  }) => {
    await openRegister(page);
    const register = page.locator('app-register');
    const submit = register.getByRole('button', { name: '注\u00a0\u00a0册' });
    // Submitting the empty form breaks several checks at once, and the message about the number
    // comes first. Before the second submit the other fields are filled acceptably, which leaves
    // the code to be refused: none was requested for this number.
    await submit.click();
    await expect(toast(page, '请检查您输入的手机号码')).toBeVisible();
    await register.getByLabel('手机号').fill(freshMobile());
    await register.getByLabel('短信验证码').fill('123456');
    await register.getByLabel('设置密码').fill('secret12');
    await register.getByLabel('再输一次').fill('secret12');
    await submit.click();
    await expect(toast(page, '请检查您输入的验证码')).toBeVisible();

    await register.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '去注册' })).toBeVisible();
  });
});

test.describe('the number of registration and retrieval', () => {
  // Each open function must end on the form found under host; the loop below then needs only the
  // submit label, which differs between the two.
  const forms = [
    { name: 'registration', host: 'app-register', open: openRegister, submit: '注\u00a0\u00a0册' },
    {
      name: 'retrieval',
      host: 'app-retrieve-password',
      open: async (page: Page) => {
        await openLogin(page);
        await page.getByRole('button', { name: '其他用户' }).click();
        await page.getByRole('button', { name: '忘记密码' }).click();
      },
      submit: '确定修改',
    },
  ];
  for (const form of forms) {
    test(`${form.name}: a pasted number one digit too long is refused, not cut to a valid one`, async ({
      page,
    }) => {
      await form.open(page);
      const screen = page.locator(form.host);
      // Twelve digits whose first eleven, 13800000001, would make a valid number: a field that cut
      // the input would hide the mistake and let the submit get past this check.
      await screen.getByLabel('手机号').fill('138000000012');
      await expect(screen.getByLabel('手机号')).toHaveValue('138000000012');
      await screen.getByRole('button', { name: form.submit }).click();
      await expect(toast(page, '请检查您输入的手机号码')).toBeVisible();
    });
  }
});

test.describe('password retrieval', () => {
  test('a reset leads to the filled login form; the new password signs in, the old one no more', async ({
    page,
    request,
  }) => {
    test.slow();
    // A seeded pupil no other browser test signs in with; each worker has its own database, and a
    // number that just got a code must wait a minute for the next, so a fresh account will not do.
    const mobile = '13800000007';

    await openLogin(page);
    await page.getByRole('button', { name: '其他用户' }).click();
    await page.getByRole('button', { name: '忘记密码' }).click();
    const retrieve = page.locator('app-retrieve-password');
    await expect(retrieve.getByRole('heading', { name: '找回密码' })).toBeVisible();
    await retrieve.getByLabel('手机号').fill(mobile);
    await retrieve.getByRole('button', { name: '获取验证码' }).click();
    await expect(retrieve.getByRole('button', { name: /^\d+s后重新发送$/ })).toBeVisible();
    await retrieve.getByLabel('短信验证码').fill(await sentCode(request, mobile));
    await retrieve.getByLabel('新密码').fill('new-pass1');
    await retrieve.getByLabel('再输一次').fill('new-pass2');
    // Leaving the repeat field sets off the comparison: the two entries end in 1 and 2, so the
    // toast appears without a submit.
    await retrieve.getByLabel('新密码').click();
    await expect(toast(page, '两次输入密码不一致')).toBeVisible();
    await retrieve.getByLabel('再输一次').fill('new-pass1');
    await expectNoSeriousViolations(page);
    await retrieve.getByRole('button', { name: '确定修改' }).click();
    await expect(toast(page, '密码重置成功')).toBeVisible();

    // The login page was also where this path began; last() takes the final app-login in the DOM,
    // so a second one would not make the locator ambiguous.
    const login = page.locator('app-login').last();
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(mobile);
    await expect(login.getByPlaceholder('请输入密码')).toHaveValue('new-pass1');
    // Nothing is typed here: the sign-in has to succeed with the values the reset handed over.
    await login.locator('button.main').click();
    await expectTabs(page, ['新文', '校内', '任务', '我']);

    // Asks the service directly, which spares signing out of the page. A reply with code 0 counts
    // as a refused login.
    const old = await request.post('/api/user/login', {
      data: { username: mobile, password: 'demo1234', type: 'mobile' },
    });
    expect(((await old.json()) as { code: number }).code).toBe(0);
  });
});
