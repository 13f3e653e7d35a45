import { copyUser } from './accounts/user-copy.ts';
import { area, OPEN } from './http/area.ts';
import { done } from './http/envelope.ts';
import { body, mobile } from './http/schemas.ts';

// Development only: there is no SMS gateway, so the last code sent to a number can be read here;
// and a test that writes can have a clean copy of a demo account under a new number.
export const devArea = area(OPEN, (app, ctx) => {
  app.get(
    '/dev/sms',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { mobile: { type: 'string', maxLength: 20 } },
          required: ['mobile'],
        },
      },
    },
    async (request) => ({
      mobile: request.query.mobile,
      code: ctx.sms.latest(request.query.mobile),
    }),
  );

  app.post(
    '/dev/user/copy',
    { schema: { body: body({ mobile, new_mobile: mobile }, ['mobile', 'new_mobile']) } },
    async (request) => {
      await copyUser(ctx.db, request.body.mobile, request.body.new_mobile, ctx.now());
      return done(null, '已复制');
    },
  );
});
