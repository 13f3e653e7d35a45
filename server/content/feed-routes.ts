/*
 * Serves what the app's front pages are built from: banners, channels, and the article lists for
 * the public, a school or a channel. Where a school is involved, schoolScope sets the signed-in
 * user, if any, against the school asked for, and its result selects the data. The three article
 * lists share one paging function and one reply schema and differ in the filter they pass.
 */
import { area, OPEN } from '../http/area.ts';
import { done } from '../http/envelope.ts';
import { body, id, num, page, schoolId } from '../http/schemas.ts';
import { articlePage, channelArticles, publicArticles, schoolArticles } from './article-lists.ts';
import { articlePageReply } from './article-page-reply.ts';
import { bannerList } from './banners.ts';
import { channelList, channelSchool } from './channels.ts';
import { schoolScope } from './school-scope.ts';

const schoolSchema = body({ school_id: schoolId }, []);
const pageSchema = body({ page, num, school_id: schoolId }, ['page', 'num']);
/**
 * Spreading schoolId and then setting minimum to 1 overrides only the lower bound, so a school
 * must be named here and 0 is refused by the schema.
 */
const schoolPageSchema = body({ page, num, school_id: { ...schoolId, minimum: 1 } }, [
  'page',
  'num',
  'school_id',
]);
const channelPageSchema = body({ channel_id: id, page, num, school_id: schoolId }, [
  'channel_id',
  'page',
  'num',
]);
export const feedArea = area(OPEN, (api, ctx) => {
  api.post('/common/banner', { schema: { body: schoolSchema } }, async (request) => {
    const scope = schoolScope(request.user, request.body.school_id);
    return done({ list: await bannerList(ctx.db, scope) });
  });

  api.post('/common/channel', { schema: { body: schoolSchema } }, async (request) => {
    const scope = schoolScope(request.user, request.body.school_id);
    // Scope 0 is the public one, already listed under public; asking for it again would show the
    // same channels as those of a school.
    return done({
      public: await channelList(ctx.db, 0),
      school: scope === 0 ? [] : await channelList(ctx.db, scope),
    });
  });

  api.post(
    '/article/getAppIndexArticles',
    { schema: { body: pageSchema, response: articlePageReply } },
    async (request) => done(await articlePage(ctx.db, publicArticles(), request.body)),
  );

  api.post(
    '/article/getSchoolArticles',
    { schema: { body: schoolPageSchema, response: articlePageReply } },
    async (request) => {
      const scope = schoolScope(request.user, request.body.school_id);
      return done(await articlePage(ctx.db, schoolArticles(scope), request.body));
    },
  );

  api.post(
    '/article/getChannelArticles',
    { schema: { body: channelPageSchema, response: articlePageReply } },
    async (request) => {
      // The returned scope is dropped, so this call matters only for the refusal it can throw, and
      // it must come before the articles are read. The school is looked up from the channel
      // because the client's school_id need not belong to it.
      schoolScope(request.user, await channelSchool(ctx.db, request.body.channel_id));
      return done(
        await articlePage(ctx.db, channelArticles(request.body.channel_id), request.body),
      );
    },
  );
});
