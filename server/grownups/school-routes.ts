/*
 * Serves the school overview to signed-in school accounts; the area's rule turns other user types
 * away before the handler builds the answer from the session's school and the current time.
 */
import { SCHOOL } from '../accounts/user-types.ts';
import { area, type AccessRule } from '../http/area.ts';
import { signedIn } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { body } from '../http/schemas.ts';
import { schoolOverview } from './school-overview.ts';

const SCHOOLS_ONLY: AccessRule = {
  signedIn: true,
  userTypes: new Set([SCHOOL]),
  refusal: '只有学校账号可以查看阅读概况',
};

/**
 * The call takes no fields.
 */
const noSchema = body({}, []);

// The school comes from the session alone: no call names another school.
export const schoolArea = area(SCHOOLS_ONLY, (api, ctx) => {
  api.post('/school/overview', { schema: { body: noSchema } }, async (request) =>
    done(await schoolOverview(ctx.db, signedIn(request).schoolId, ctx.now())),
  );
});
