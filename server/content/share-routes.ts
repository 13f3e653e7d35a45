import { area, OPEN } from '../http/area.ts';
import { articleDetail } from './article-detail.ts';
import { sharePage } from './share-page.ts';
import { ServiceError } from '../errors/service-error.ts';

interface ShareParams {
  id: string;
}

interface ShareQuery {
  level?: string;
}

// Only public articles have a page of their own; school articles are shared as pictures by the app.
export const shareArea = area(OPEN, (api, ctx) => {
  api.get<{ Params: ShareParams; Querystring: ShareQuery }>(
    '/share/article/:id',
    async (request, reply) => {
      const articleId = wholeNumber(request.params.id);
      try {
        // An unknown level shows the article's own first level.
        const article = await articleDetail(
          ctx.db,
          null,
          articleId,
          wholeNumber(request.query.level),
        );
        return reply
          .type('text/html; charset=utf-8')
          .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
          .send(sharePage(article));
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
      }
    },
  );
});

function wholeNumber(value: string | undefined): number {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : 0;
}
