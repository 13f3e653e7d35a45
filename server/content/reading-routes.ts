/*
 * Puts four POST routes in front of the content services: article detail, the recording of a read,
 * the count of articles read and the reads of one day. Detail sits in an OPEN area and passes
 * request.user on as it is; the other three sit in a SIGNED_IN area and take their user from
 * signedIn. Each body has a schema, and each answer goes out through done.
 */
import { area, OPEN, SIGNED_IN } from '../http/area.ts';
import { signedIn } from '../http/auth.ts';
import { done } from '../http/envelope.ts';
import { body, id, num, page, readLevelOrAny } from '../http/schemas.ts';
import { articleDetail } from './article-detail.ts';
import { siteOrigin } from './site-origin.ts';
import { dayReadList, readArticleCount, recordRead } from './read-records.ts';

const detailSchema = body({ article_id: id, read_level: readLevelOrAny }, ['article_id']);
// Title and type are sent along by the app, but the service trusts only its own records.
const readSchema = body(
  {
    article_id: id,
    read_level: readLevelOrAny,
    article_title: { type: 'string', maxLength: 500 },
    article_type: { type: 'integer' },
  },
  ['article_id', 'read_level'],
);
const reportSchema = body({ page, num }, []);
/**
 * The pattern checks the shape only: month 13 passes, matches no stored read_day and gives an
 * empty list.
 */
const daySchema = body({ read_day: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } }, [
  'read_day',
]);

const articleReading = area(OPEN, (api, ctx) => {
  api.post('/article/detail', { schema: { body: detailSchema } }, async (request) =>
    done(
      await articleDetail(
        ctx.db,
        request.user,
        request.body.article_id,
        request.body.read_level ?? 0,
        siteOrigin(request),
      ),
    ),
  );
});

const readRecords = area(SIGNED_IN, (api, ctx) => {
  api.post('/article/setRead', { schema: { body: readSchema } }, async (request) => {
    // A repeat of the same version on the same China day inserts no row and raises no count, yet
    // gets the same plain done().
    await recordRead(
      ctx.db,
      signedIn(request),
      request.body.article_id,
      request.body.read_level,
      ctx.now(),
    );
    return done();
  });

  api.post('/article/getMyReadReport', { schema: { body: reportSchema } }, async (request) =>
    done({ allnum: await readArticleCount(ctx.db, signedIn(request).id) }),
  );

  api.post('/article/getDayReadReport', { schema: { body: daySchema } }, async (request) =>
    done(await dayReadList(ctx.db, signedIn(request), request.body.read_day, ctx.now())),
  );
});

export const readingArea = area(OPEN, async (api, ctx) => {
  await api.register(articleReading, { ctx });
  await api.register(readRecords, { ctx });
});
