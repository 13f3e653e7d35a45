import { area, SIGNED_IN } from '../http/area.ts';
import { signedIn } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { messagePage } from './message-list.ts';

// Query values arrive as text; they are checked as digits and read as numbers here, not coerced.
const messageQuerySchema = {
  type: 'object',
  properties: {
    page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
    num: { type: 'string', pattern: '^(?:[1-9]|[1-4][0-9]|50)$' },
  },
  required: ['page', 'num'],
} as const;

export const messageArea = area(SIGNED_IN, (api, ctx) => {
  api.get(
    '/message/getMyMessage',
    { schema: { querystring: messageQuerySchema } },
    async (request) => {
      const paging = { page: Number(request.query.page), num: Number(request.query.num) };
      return done(await messagePage(ctx.db, signedIn(request).id, paging));
    },
  );
});
