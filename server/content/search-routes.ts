/*
 * Serves the title search and a development route that makes chosen keywords answer late. The two
 * meet in ctx.searchDelays: the development route sets a delay for a keyword, and a search for
 * that keyword waits it out before it queries. Where searchDelays is null, searches run without
 * waiting.
 */
import { area, OPEN } from '../http/area.ts';
import { done } from '../http/envelope.ts';
import { body, num, page, readLevelOrAny, schoolId } from '../http/schemas.ts';
import { schoolScope } from './school-scope.ts';
import { searchArticles } from './search.ts';

const searchSchema = body(
  {
    keyword: { type: 'string', maxLength: 50 },
    page,
    num,
    read_level: readLevelOrAny,
    school_id: schoolId,
  },
  ['keyword', 'page', 'num'],
);
const delaySchema = body(
  { keyword: { type: 'string', maxLength: 50 }, ms: { type: 'integer', minimum: 0 } },
  ['keyword', 'ms'],
);

export const searchArea = area(OPEN, (api, ctx) => {
  api.post('/article/search', { schema: { body: searchSchema } }, async (request) => {
    const query = {
      keyword: request.body.keyword,
      readLevel: request.body.read_level ?? 0,
      schoolId: schoolScope(request.user, request.body.school_id),
    };
    // The wait comes after schoolScope, so a refused school fails without delay.
    await ctx.searchDelays?.wait(query.keyword);
    return done(await searchArticles(ctx.db, request.user, query, request.body));
  });
});

// Development only, beside /dev/sms: POST /dev/search-delay { keyword, ms } (0 ms clears it).
export const searchDelayArea = area(OPEN, (app, ctx) => {
  app.post('/dev/search-delay', { schema: { body: delaySchema } }, async (request) => {
    ctx.searchDelays?.set(request.body.keyword, request.body.ms);
    return { keyword: request.body.keyword, ms: request.body.ms };
  });
});
