import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { DatabaseConnection } from '../db/database.ts';
import { openDatabase } from '../db/open-database.ts';
import {
  sharedDatabase,
  startService,
  type SharedDatabase,
  type TestService,
} from '../test/harness.ts';
import {
  and,
  articlePage,
  authorArticles,
  channelArticles,
  publicArticles,
  schoolArticles,
  visibleArticles,
  type ArticleFilter,
} from './article-lists.ts';

// The article lists leave through a reply schema. What the app receives must be exactly what the
// data layer built: a key the schema forgot would be dropped, a type it got wrong would be coerced
// (null to "", a number to a string), and nothing else would notice.

let shared: SharedDatabase;
let service: TestService;
let db: DatabaseConnection;

before(async () => {
  shared = await sharedDatabase();
  service = await startService(shared.options);
  db = openDatabase(shared.options.db ?? ':memory:', shared.options.databaseUrl);
});
after(async () => {
  await db.close();
  await service.close();
  await shared.drop();
});

interface Case {
  call: string;
  body: Record<string, number>;
  filter: ArticleFilter;
  token?: string;
}

async function expectSame({ call, body, filter, token }: Case): Promise<number> {
  const paging = { page: body['page'] ?? 1, num: body['num'] ?? 10 };
  const built: unknown = JSON.parse(JSON.stringify(await articlePage(db, filter, paging)));
  const reply = await service.post(call, body, token);
  assert.equal(reply.code, 1, call);
  assert.deepEqual(reply.data, built, `${call} ${JSON.stringify(body)}`);
  return (reply.data['list'] as unknown[]).length;
}

test('every article list reply carries the data layer built, key for key and type for type', async () => {
  const channels = await service.post<{ public: { channel_id: number }[] }>('common/channel', {});
  const detail = await service.post<{ author_id: number; origin: number }>('article/detail', {
    article_id: (
      await service.post<{ list: { id: number }[] }>('article/search', {
        keyword: '打嗝',
        page: 1,
        num: 10,
      })
    ).data.list[0]?.id,
  });
  const student = await service.login('13800000001');
  const cases: Case[] = [
    ...[1, 2, 3, 9].map((page) => ({
      call: 'article/getAppIndexArticles',
      body: { page, num: 10 },
      filter: publicArticles(),
    })),
    { call: 'article/getAppIndexArticles', body: { page: 1, num: 50 }, filter: publicArticles() },
    ...channels.data.public.map(({ channel_id }) => ({
      call: 'article/getChannelArticles',
      body: { channel_id, page: 1, num: 10 },
      filter: channelArticles(channel_id),
    })),
    {
      call: 'article/getSchoolArticles',
      body: { school_id: 1, page: 1, num: 10 },
      filter: schoolArticles(1),
      token: student,
    },
    // Holds articles taken out of their channel, whose channel is null.
    {
      call: 'article/getAuthorArticles',
      body: { author_id: detail.data.author_id, origin: detail.data.origin, page: 1, num: 50 },
      filter: and(visibleArticles(0), authorArticles(detail.data.author_id, detail.data.origin)),
    },
  ];
  for (const one of cases) {
    const count = await expectSame(one);
    // Page 9 lies past the end of the feed; every other case must have compared something.
    assert.equal(count === 0, one.body['page'] === 9, `${one.call} ${JSON.stringify(one.body)}`);
  }
});
