import { area, OPEN } from '../http/area.ts';
import { articleDetail } from './article-detail.ts';
import { sharePage } from './share-page.ts';
import { ServiceError } from '../errors/service-error.ts';

interface ShareParams {
  id: string;
}

// Only public articles have a page of their own; school articles are shared as pictures by the app.
export const shareArea = area(OPEN, (api, ctx) => {
  api.get<{ Params: ShareParams }>('/share/article/:id', async (request, reply) => {
    const articleId = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : 0;
    try {
      const article = articleDetail(ctx.db, null, articleId, 0);
      return reply
        .type('text/html; charset=utf-8')
        .header(
          'content-security-policy',
          "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
        )
        .send(sharePage(article));
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
  });
});
