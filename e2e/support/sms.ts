import { expect, type APIRequestContext } from '@playwright/test';

/** A number nobody in this worker's database has used yet. */
export const freshMobile = (): string =>
  `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/** The last code the service sent to `mobile`, read from its development outbox. */
export async function sentCode(request: APIRequestContext, mobile: string): Promise<string> {
  let code = '';
  await expect(async () => {
    const peek = (await (await request.get(`/dev/sms?mobile=${mobile}`)).json()) as {
      code: string | null;
    };
    code = peek.code ?? '';
    expect(code).not.toBe('');
  }).toPass();
  return code;
}
