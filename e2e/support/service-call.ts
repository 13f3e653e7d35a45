import { expect, type APIRequestContext } from '@playwright/test';

/** One service call made as a test's set-up, its envelope checked as done; answers its data. */
export async function serviceCall<T>(
  request: APIRequestContext,
  path: string,
  body: object,
  token = '',
): Promise<T> {
  const reply = await request.post(`/api/${path}`, {
    data: body,
    headers: { Authorization: token },
  });
  const envelope = (await reply.json()) as { code: number; msg: string; data: T };
  expect(envelope.code, `${path}: ${envelope.msg}`).toBe(1);
  return envelope.data;
}
