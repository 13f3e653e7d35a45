/*
 * Tests a running service over HTTP against its demo data: search, author lists, a long comment
 * thread and favorites. The tests share one service, started before them and closed after, so the
 * expected totals depend on the demo data, and a change made by one test is still there for the
 * next. Lists are mostly walked with everyPage, which follows the more flag.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { STUDENT, TEACHER } from '../test/demo-accounts.ts';
import { startService, type TestService } from '../test/harness.ts';

interface Found {
  id: number;
  title: string;
  channel: string;
  level_name: string;
  name: string;
  time: string;
}

/**
 * An article out of its channel has null here in the author list, but an empty string in the
 * favorites.
 */
interface Listed {
  id: number;
  title: string;
  channel: string | null;
}

/**
 * total comes with search results and count with comments, so both are optional.
 */
interface Page<T> {
  list: T[];
  more: number;
  total?: number;
  count?: number;
}

let service: TestService;

before(async () => {
  service = await startService();
});
after(() => service.close());

/**
 * No token is sent, so these searches run as a visitor.
 */
const search = async (keyword: string, page: number) =>
  (await service.post<Page<Found>>('article/search', { keyword, page, num: 10 })).data;

async function everyPage<T>(load: (page: number) => Promise<Page<T>>): Promise<Page<T>[]> {
  const pages: Page<T>[] = [];
  // With no page loaded yet, at(-1) is undefined, which is not 0, so the first page is always
  // fetched. The loop ends after a page whose more is 0; a service that never sent 0 would keep it
  // running.
  for (let page = 1; pages.at(-1)?.more !== 0; page += 1) pages.push(await load(page));
  return pages;
}

describe('search', () => {
  test('finds titles in and out of their channel, page by page, with the total on every page', async () => {
    const pages = await everyPage((page) => search('为什么', page));
    // 24 matches at 10 a page make 10, 10 and 4, and more turns 0 only on the last page.
    assert.deepEqual(
      pages.map((page) => [page.list.length, page.more, page.total]),
      [
        [10, 1, 24],
        [10, 1, 24],
        [4, 0, 24],
      ],
    );
    const found = pages.flatMap((page) => page.list);
    assert.ok(found.every((item) => item.title.includes('为什么')));
    assert.ok(
      found.some((item) => item.channel === '') && found.some((item) => item.channel !== ''),
    );
    // 24 different ids among 24 items show that no article was repeated on a later page.
    assert.equal(new Set(found.map((item) => item.id)).size, 24);
  });

  test('takes markup characters and LIKE wildcards in titles and keywords literally', async () => {
    // The title comes back unescaped here, unlike in the favorites list.
    assert.deepEqual(
      (await search('<b>', 1)).list.map((item) => item.title),
      ['为什么网页里写 <b>粗体</b> 会变粗'],
    );
    assert.deepEqual(
      (await search('盐 & 糖', 1)).list.map((item) => item.title),
      ['为什么“盐 & 糖”尝起来不一样'],
    );
    // As a LIKE wildcard, % would match every title; a total of 0 shows it was searched for as a
    // plain character.
    assert.equal((await search('%', 1)).total, 0);
  });

  test('a delayed keyword answers after a later search, only on a development service', async () => {
    const set = await service.raw('/dev/search-delay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ keyword: '为', ms: 400 }),
    });
    assert.equal(set.status, 200);
    const order: string[] = [];
    // 为 is sent first and held for 400 ms, while 为什么 starts 50 ms later without a delay. The
    // reversed order therefore comes from the delay, provided the second search takes less than
    // about 350 ms.
    await Promise.all([
      search('为', 1).then(() => order.push('为')),
      new Promise((resolve) => setTimeout(resolve, 50))
        .then(() => search('为什么', 1))
        .then(() => order.push('为什么')),
    ]);
    assert.deepEqual(order, ['为什么', '为']);

    // The refusal needs a second service started with dev off. It is closed in finally, so a
    // failed assertion does not leave it running.
    const production = await startService({ dev: false });
    try {
      const refused = await production.raw('/dev/search-delay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ keyword: '为', ms: 400 }),
      });
      assert.equal(refused.status, 404);
    } finally {
      await production.close();
    }
  });
});

describe('articles out of their channel', () => {
  test('stay out of the feeds but stand, without a channel, in their author list', async () => {
    const hiccups = (await search('打嗝', 1)).list[0];
    assert.ok(hiccups);
    // The whole feed is loaded, since one page could not prove that the article is missing from
    // it.
    const feed = await everyPage(
      async (page) =>
        (await service.post<Page<Listed>>('article/getAppIndexArticles', { page, num: 10 })).data,
    );
    assert.ok(!feed.flatMap((page) => page.list).some((item) => item.id === hiccups.id));

    // The author list is asked for by author_id together with origin, and both are taken from the
    // detail reply.
    const detail = await service.post<{ author_id: number; origin: number }>('article/detail', {
      article_id: hiccups.id,
    });
    const author = await everyPage(
      async (page) =>
        (
          await service.post<Page<Listed>>('article/getAuthorArticles', {
            author_id: detail.data.author_id,
            origin: detail.data.origin,
            page,
            num: 10,
          })
        ).data,
    );
    const channels = author.map((page) => page.list.map((item) => item.channel === null));
    // Two entries mean two pages, each with three articles that have no channel. The 16 articles
    // checked below split into 10 and 6.
    assert.deepEqual(
      channels.map((page) => page.filter(Boolean).length),
      [3, 3],
    );
    assert.equal(author.flatMap((page) => page.list).length, 16);
  });
});

describe('the long comment thread', () => {
  test('holds 21 comments over three pages and counts 25 with the replies', async () => {
    const token = await service.login(STUDENT);
    const moon = (await search('月亮为什么', 1)).list[0];
    assert.ok(moon);
    const pages = await everyPage(
      async (page) =>
        (
          await service.post<Page<unknown>>(
            'comment/getComments',
            { article_id: moon.id, page, num: 10 },
            token,
          )
        ).data,
    );
    // 21 comments fill pages of 10, 10 and 1. The count of 25 includes 4 replies, which take up no
    // places of their own in the page lists.
    assert.deepEqual(
      pages.map((page) => [page.list.length, page.more, page.count]),
      [
        [10, 1, 25],
        [10, 1, 25],
        [1, 0, 25],
      ],
    );
  });
});

describe('favorites of the demo student', () => {
  test('come in two pages, titles as escaped text, and only their owner removes them', async () => {
    const [student, teacher] = await Promise.all([service.login(STUDENT), service.login(TEACHER)]);
    const favorites = async (token: string, page: number) =>
      (
        await service.post<Page<Listed & { level: number }>>(
          'favorite/getMyFavorite',
          { page, num: 10 },
          token,
        )
      ).data;
    // Page two is asked for directly; 12 favorites at 10 a page leave 2 for it.
    const pages = [await favorites(student, 1), await favorites(student, 2)];
    assert.deepEqual(
      pages.map((page) => [page.list.length, page.more]),
      [
        [10, 1],
        [2, 0],
      ],
    );
    // Search returns this title with a bare ampersand, whereas here it has passed through
    // escapeHtml. The empty channel marks an article out of its channel.
    const salt = pages[0]?.list.find((item) => item.title.includes('盐'));
    assert.deepEqual([salt?.title, salt?.channel], ['为什么“盐 &amp; 糖”尝起来不一样', '']);

    const first = pages[0]?.list[0];
    assert.ok(first);
    const cancel = (token: string) =>
      service.post(
        'favorite/setFavorite',
        { article_id: first.id, read_level: first.level, op: 'cancel' },
        token,
      );
    // The teacher's request also answers 1, because deleting no row is not an error. Only the
    // student's unchanged list shows that nothing was removed.
    assert.equal((await cancel(teacher)).code, 1);
    assert.equal(
      (await favorites(student, 1)).list[0]?.id,
      first.id,
      'not the teacher’s to remove',
    );
    assert.equal((await cancel(student)).code, 1);
    // The cancelled favorite stays removed on the shared service, so a test added after this one
    // would find 11.
    assert.notEqual((await favorites(student, 1)).list[0]?.id, first.id);
  });
});
