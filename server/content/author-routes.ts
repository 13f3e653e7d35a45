/*
 * Serves the paged list of one author's articles, open to visitors as well as to signed-in users.
 * The request passes its schema, then two filters are joined: what the reader's school may see and
 * what this author wrote. A visitor counts as school 0. The shared reply schema shapes the result.
 */
import { area, OPEN } from '../http/area.ts';
import { done } from '../http/envelope.ts';
import { body, id, num, page } from '../http/schemas.ts';
import { and, articlePage, authorArticles, visibleArticles } from './article-lists.ts';
import { articlePageReply } from './article-page-reply.ts';

const authorPageSchema = body({ author_id: id, origin: { type: 'integer' }, page, num }, [
  'author_id',
  'origin',
  'page',
  'num',
]);

// An author's list also holds the articles taken out of their channel, without a channel name.
export const authorArea = area(OPEN, (api, ctx) => {
  api.post(
    '/article/getAuthorArticles',
    { schema: { body: authorPageSchema, response: articlePageReply } },
    async (request) => {
      const filter = and(
        visibleArticles(request.user?.schoolId ?? 0),
        authorArticles(request.body.author_id, request.body.origin),
      );
      return done(await articlePage(ctx.db, filter, request.body));
    },
  );
});
