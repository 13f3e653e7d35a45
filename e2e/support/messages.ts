import type { APIRequestContext } from '@playwright/test';
import { DEMO } from './demo-accounts.ts';
import { serviceCall } from './service-call.ts';

/** A classmate of the demo student, who writes in the same threads. */
const CLASSMATE = { account: '13800000005', password: 'demo1234' };

/** The classmate replies to the student's newest own comment: a fresh unread message for the student. */
export async function classmateReplies(request: APIRequestContext, text: string): Promise<void> {
  const login = (account: { account: string; password: string }) =>
    serviceCall<{ token: string }>(request, 'user/login', {
      username: account.account,
      password: account.password,
      type: 'mobile',
    }).then((user) => user.token);
  const student = await login(DEMO.student);
  const classmate = await login(CLASSMATE);
  const mine = await serviceCall<{
    list: { comment_id: number; article_id: number; read_level: number; level: number }[];
  }>(request, 'comment/getMyComments', { page: 1, num: 10, order: 'create_time' }, student);
  const own = mine.list.find((comment) => comment.level === 1);
  if (!own) throw new Error('the demo student has no comment of their own');
  await serviceCall(
    request,
    'comment/submit',
    {
      article_id: own.article_id,
      read_level: own.read_level,
      level: 2,
      parent_level_id: own.comment_id,
      content: text,
    },
    classmate,
  );
}
