import { area, OPEN } from './http/area.ts';

interface SmsPeekQuery {
  mobile: string;
}

// Development only: there is no SMS gateway, so the last code sent to a number can be read here.
export const devArea = area(OPEN, (app, ctx) => {
  app.get<{ Querystring: SmsPeekQuery }>(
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
});
