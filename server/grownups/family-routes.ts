/*
 * Serves parents' views of their children's reading, tasks and homework. Apart from the list of
 * children, each handler first gives the caller's id and the requested child_id to linkedChild,
 * and then queries with the child it returns instead of the id from the request.
 */
import { PARENT } from '../accounts/user-types.ts';
import { dayReadList, readArticleCount } from '../content/read-records.ts';
import { area, type AccessRule } from '../http/area.ts';
import { signedIn } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { body, id, num, page } from '../http/schemas.ts';
import { taskPage } from '../tasks/task-list.ts';
import { childHomework } from './child-homework.ts';
import { childList, linkedChild } from './linked-children.ts';

const noSchema = body({}, []);
const childSchema = body({ child_id: id }, ['child_id']);
/**
 * The pattern checks the shape alone: 2024-02-31 matches it and goes on to dayReadList.
 */
const childDaySchema = body(
  { child_id: id, read_day: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } },
  ['child_id', 'read_day'],
);
const childTasksSchema = body(
  { child_id: id, page, num, status: { type: 'integer', enum: [0, 1, 2] } },
  ['child_id', 'page', 'num', 'status'],
);
const childPageSchema = body({ child_id: id, page, num }, ['child_id', 'page', 'num']);

/**
 * Covers the whole area, so the handlers below do not look at the user type themselves.
 */
const PARENTS_ONLY: AccessRule = {
  signedIn: true,
  userTypes: new Set([PARENT]),
  refusal: '只有家长可以查看孩子的阅读',
};

// Everything here reads; each call names a child, and only a child linked to the caller answers.
export const familyArea = area(PARENTS_ONLY, (api, ctx) => {
  // The time is passed in from the context, so a test with a fixed clock gets a fixed week.
  api.post('/family/children', { schema: { body: noSchema } }, async (request) =>
    done(await childList(ctx.db, signedIn(request).id, ctx.now())),
  );

  api.post('/family/childReadReport', { schema: { body: childSchema } }, async (request) => {
    // Awaited before any other query: if it throws, nothing about the child is read.
    const child = await linkedChild(ctx.db, signedIn(request).id, request.body.child_id);
    return done({ allnum: await readArticleCount(ctx.db, child.id) });
  });

  api.post('/family/childDayRead', { schema: { body: childDaySchema } }, async (request) => {
    const child = await linkedChild(ctx.db, signedIn(request).id, request.body.child_id);
    return done(await dayReadList(ctx.db, child, request.body.read_day, ctx.now()));
  });

  api.post('/family/childTasks', { schema: { body: childTasksSchema } }, async (request) => {
    const child = await linkedChild(ctx.db, signedIn(request).id, request.body.child_id);
    // The body doubles as the paging argument, since it carries page and num beside the other
    // fields.
    return done(await taskPage(ctx.db, child.id, request.body.status, '', request.body, ctx.now()));
  });

  api.post('/family/childHomework', { schema: { body: childPageSchema } }, async (request) => {
    const child = await linkedChild(ctx.db, signedIn(request).id, request.body.child_id);
    return done(await childHomework(ctx.db, child.id, request.body));
  });
});
