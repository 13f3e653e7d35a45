import { area, OPEN } from '../http/area.ts';
import { done } from '../http/envelope.ts';
import {
  body,
  envelopeOf,
  id,
  num,
  page,
  readLevelOrAny,
  schoolId,
  type ReplyProperties,
} from '../http/schemas.ts';
import {
  and,
  articlePage,
  type ArticleSummary,
  authorArticles,
  channelArticles,
  publicArticles,
  schoolArticles,
  visibleArticles,
} from './article-lists.ts';
import { bannerList } from './banners.ts';
import { channelList, channelSchool } from './channels.ts';
import { schoolScope } from './school-scope.ts';
import { searchArticles } from './search.ts';

interface SchoolBody {
  school_id?: number;
}

interface PageBody extends SchoolBody {
  page: number;
  num: number;
}

interface ChannelPageBody extends PageBody {
  channel_id: number;
}

interface AuthorPageBody extends PageBody {
  author_id: number;
  origin: number;
}

interface SearchBody extends PageBody {
  keyword: string;
  read_level?: number;
}

// Typed by ArticleSummary, so a key added there and forgotten here fails the type check instead of
// being dropped from the reply by the serialiser.
const summaryProperties: ReplyProperties<ArticleSummary> = {
  id: { type: 'integer' },
  title: { type: 'string' },
  channel: { type: 'string' },
  click: { type: 'integer' },
  img: { type: 'string' },
  modify_time: { type: 'string' },
};

const articlePageSchema = {
  type: 'object',
  properties: {
    list: { type: 'array', items: { type: 'object', properties: summaryProperties } },
    more: { type: 'integer' },
  },
};

const articlePageReply = envelopeOf(articlePageSchema);
const schoolSchema = body({ school_id: schoolId }, []);
const pageSchema = body({ page, num, school_id: schoolId }, ['page', 'num']);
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
const authorPageSchema = body({ author_id: id, origin: { type: 'integer' }, page, num }, [
  'author_id',
  'origin',
  'page',
  'num',
]);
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

export const feedArea = area(OPEN, (api, ctx) => {
  api.post<{ Body: SchoolBody }>(
    '/common/banner',
    { schema: { body: schoolSchema } },
    async (request) => {
      const scope = schoolScope(request.user, request.body.school_id);
      return done({ list: bannerList(ctx.db, scope) });
    },
  );

  api.post<{ Body: SchoolBody }>(
    '/common/channel',
    { schema: { body: schoolSchema } },
    async (request) => {
      const scope = schoolScope(request.user, request.body.school_id);
      return done({
        public: channelList(ctx.db, 0),
        school: scope === 0 ? [] : channelList(ctx.db, scope),
      });
    },
  );

  api.post<{ Body: PageBody }>(
    '/article/getAppIndexArticles',
    { schema: { body: pageSchema, response: articlePageReply } },
    async (request) => done(articlePage(ctx.db, publicArticles(), request.body)),
  );

  api.post<{ Body: PageBody }>(
    '/article/getSchoolArticles',
    { schema: { body: schoolPageSchema, response: articlePageReply } },
    async (request) => {
      const scope = schoolScope(request.user, request.body.school_id);
      return done(articlePage(ctx.db, schoolArticles(scope), request.body));
    },
  );

  api.post<{ Body: ChannelPageBody }>(
    '/article/getChannelArticles',
    { schema: { body: channelPageSchema, response: articlePageReply } },
    async (request) => {
      schoolScope(request.user, channelSchool(ctx.db, request.body.channel_id));
      return done(articlePage(ctx.db, channelArticles(request.body.channel_id), request.body));
    },
  );

  api.post<{ Body: AuthorPageBody }>(
    '/article/getAuthorArticles',
    { schema: { body: authorPageSchema, response: articlePageReply } },
    async (request) => {
      const filter = and(
        visibleArticles(request.user?.schoolId ?? 0),
        authorArticles(request.body.author_id, request.body.origin),
      );
      return done(articlePage(ctx.db, filter, request.body));
    },
  );

  api.post<{ Body: SearchBody }>(
    '/article/search',
    { schema: { body: searchSchema } },
    async (request) => {
      const query = {
        keyword: request.body.keyword,
        readLevel: request.body.read_level ?? 0,
        schoolId: schoolScope(request.user, request.body.school_id),
      };
      return done(searchArticles(ctx.db, request.user, query, request.body));
    },
  );
});
