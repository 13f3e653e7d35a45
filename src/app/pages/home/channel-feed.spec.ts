/*
 * Pins down how a ChannelFeed fills, merges and renews its list, without any network. A fake
 * source hands out queued replies in order and records the arguments of each call, so a test first
 * queues its replies, then drives the feed, then reads the ids, flags and calls. Channel id 0
 * stands for the latest list and other ids for a channel; the two use different source methods and
 * treat a new page 1 differently.
 */
import { ServiceEnvelope } from '../../core/http/service-envelope';
import { ArticleListReply, ArticleSummary } from '../../services/records/article-list';
import { ArticlePageSource, ChannelFeed } from './channel-feed';

type Reply = Promise<ServiceEnvelope<ArticleListReply>>;

function article(id: number, title = `a${id}`, channel: string | null = '时事'): ArticleSummary {
  return { id, title, channel, click: 0, img: `/img/${id}.png` };
}

function ids(feed: ChannelFeed): number[] {
  return feed.articles().map((a) => a.id);
}

/**
 * Code 1 is the answer the feed accepts; the failure case below passes 0.
 */
function page(list: ArticleSummary[], more = true, code = 1): Reply {
  return Promise.resolve({ code, msg: '', data: { list, more } });
}

/** Answers each call with the next queued reply. */
class FakeSource implements ArticlePageSource {
  /**
   * Functions rather than ready promises, so a rejection comes into being only when the feed asks
   * for it, not while the test is still setting up.
   */
  readonly replies: (() => Reply)[] = [];
  readonly getLatestArticles = vi.fn((_school: number, _page?: number, _num?: number) =>
    this.next(),
  );
  readonly getArticlesByChannelId = vi.fn(
    (_school: number, _channel: number, _page?: number, _num?: number) => this.next(),
  );

  answer(...replies: (() => Reply)[]): this {
    this.replies.push(...replies);
    return this;
  }

  private next(): Reply {
    const reply = this.replies.shift();
    // A request beyond the queued ones throws instead of being answered with undefined.
    if (!reply) throw new Error('unexpected request');
    return reply();
  }
}

/**
 * Both ends count: range(29, 32) gives 29, 30, 31 and 32.
 */
const range = (from: number, to: number): ArticleSummary[] =>
  Array.from({ length: to - from + 1 }, (_, i) => article(from + i));

describe('ChannelFeed', () => {
  it.each([
    ['the latest list', 0],
    ['a channel', 12],
  ])('shows a kept copy in %s until a page 1 replaces it whole', async (_case, channelId) => {
    const offline = (): Reply => Promise.reject(new Error('offline'));
    const source = new FakeSource().answer(offline, () => page([article(3), article(9)], false));
    const feed = new ChannelFeed(channelId, 7, source);
    await feed.doForceRefresh();
    expect([feed.unanswered(), feed.freshPage]).toEqual([true, undefined]);

    feed.showKept([article(1), article(2), article(3)]);
    // A kept copy does not count as a refresh: needRefresh stays true, and so the plain doRefresh
    // that follows does send a request.
    expect([ids(feed), feed.kept(), feed.needRefresh()]).toEqual([[1, 2, 3], true, true]);
    await feed.doRefresh();
    // Articles 1 and 2 are gone in both cases. Even the latest list, which otherwise merges its
    // page 1, does not merge with a kept copy.
    expect([ids(feed), feed.kept(), feed.unanswered()]).toEqual([[3, 9], false, false]);
    expect(feed.freshPage?.map((each) => each.id)).toEqual([3, 9]);
    // A list with articles of its own takes no kept copy.
    feed.showKept([article(1)]);
    expect(ids(feed)).toEqual([3, 9]);
  });

  it('asks the latest list and a channel for their pages with the school, the page size and the priority', async () => {
    const source = new FakeSource().answer(
      () => page([]),
      () => page([]),
      () => page([]),
    );
    const latest = new ChannelFeed(0, 7, source);
    const channel = new ChannelFeed(12, 7, source);
    await latest.doForceRefresh();
    await channel.doForceRefresh({ priority: 'low' });
    await channel.loadMorePage();
    // The arguments are school, page, page size and options. A refresh without options still
    // passes an empty object.
    expect(source.getLatestArticles.mock.calls).toEqual([[7, 1, 10, {}]]);
    // Only the refresh asked for less: the reader's own scroll to the end is not held back.
    expect(source.getArticlesByChannelId.mock.calls).toEqual([
      [7, 12, 1, 10, { priority: 'low' }],
      [7, 12, 2, 10, {}],
    ]);
  });

  describe('merging pages', () => {
    it('refreshes a latest list of 25 with a page 1 of 10: the first 10 updated by id, new ones at the end', async () => {
      const source = new FakeSource().answer(
        () => page(range(1, 10)),
        () => page(range(11, 20)),
        () => page(range(21, 25)),
        // 3, 7 and 9 are still among the latest; 26 to 32 are new; 3 has a new title.
        () =>
          page([
            article(26),
            article(3, 'new title'),
            article(27),
            article(7),
            article(28),
            article(9),
            ...range(29, 32),
          ]),
      );
      const feed = new ChannelFeed(0, 0, source);
      await feed.doForceRefresh();
      await feed.loadMorePage();
      await feed.loadMorePage();
      expect(feed.articles()).toHaveLength(25);

      await feed.doForceRefresh();

      // The page of 10 cuts the 25 entries down to the first 10. Of its ids, 3, 7 and 9 are found
      // there and updated where they stand; the seven unknown ones, 26 to 32, follow at the end.
      // That makes 17 entries, with 11 to 25 gone.
      expect(ids(feed)).toEqual([...range(1, 10).map((a) => a.id), 26, 27, 28, 29, 30, 31, 32]);
      expect(feed.articles()[2]?.title).toBe('new title');
    });

    it('replaces a channel list with its page 1 and appends later pages, replacing known ids in place', async () => {
      const source = new FakeSource().answer(
        () => page(range(1, 3)),
        () => page([article(3, 'moved'), article(4)]),
        () => page([article(9)]),
      );
      const feed = new ChannelFeed(5, 0, source);
      await feed.doForceRefresh();
      await feed.loadMorePage();
      // Page 2 brings 3 again along with 4, so the list grows by one entry, and 3 keeps its third
      // place under its new title.
      expect(ids(feed)).toEqual([1, 2, 3, 4]);
      expect(feed.articles()[2]?.title).toBe('moved');

      await feed.doForceRefresh();
      // Unlike the latest list, a channel keeps nothing of its former entries when page 1 comes
      // again.
      expect(ids(feed)).toEqual([9]);
    });

    it('never lists an article without a channel', async () => {
      const noChannel = { ...article(2), channel: null };
      const source = new FakeSource().answer(() => page([article(1), noChannel, article(3)]));
      const feed = new ChannelFeed(0, 0, source);
      await feed.doForceRefresh();
      expect(ids(feed)).toEqual([1, 3]);
    });
  });

  describe('further pages and failures', () => {
    // Both replies are full pages of ten, so the flag in the reply decides and not the number of
    // articles.
    it.each([
      { reply: () => page(range(1, 10), true), hasMore: true },
      { reply: () => page(range(1, 10), false), hasMore: false },
    ])('takes hasMore from the reply ($hasMore)', async ({ reply, hasMore }) => {
      const feed = new ChannelFeed(0, 0, new FakeSource().answer(reply));
      await feed.doForceRefresh();
      expect(feed.hasMore).toBe(hasMore);
    });

    // The ERROR reply carries an article and says there is more, to show that neither is taken
    // over when the code is 0.
    it.each([
      { what: 'an ERROR reply', reply: () => page([article(99)], true, 0) },
      { what: 'a failed request', reply: (): Reply => Promise.reject(new Error('offline')) },
    ])(
      'keeps the list after $what, with no further page and nothing under way',
      async ({ reply }) => {
        const source = new FakeSource().answer(() => page(range(1, 2), true), reply);
        const feed = new ChannelFeed(4, 0, source);
        await feed.doForceRefresh();

        // The failure does not reach the caller: the promise resolves, and only hasMore tells that
        // loading has stopped.
        await expect(feed.loadMorePage()).resolves.toBeUndefined();

        expect(ids(feed)).toEqual([1, 2]);
        expect(feed.hasMore).toBe(false);
        expect(feed.refreshing).toBe(false);
      },
    );
  });

  describe('age of the list', () => {
    it('reloads page 1 only once the last forced refresh is 300000 ms old', async () => {
      let now = 1_000_000;
      const source = new FakeSource().answer(
        () => page(range(1, 2)),
        () => page(range(1, 3)),
      );
      // The fourth argument is the feed's clock. It reads the variable at each call, so the test
      // moves time on by adding to it.
      const feed = new ChannelFeed(0, 0, source, () => now);

      await feed.doRefresh();
      now += 299_999;
      await feed.doRefresh();
      expect(source.getLatestArticles).toHaveBeenCalledTimes(1);

      // Brings the age from 299999 to exactly 300000 ms, which is already old enough.
      now += 1;
      await feed.doRefresh();
      expect(source.getLatestArticles).toHaveBeenCalledTimes(2);
      expect(ids(feed)).toEqual([1, 2, 3]);
    });

    it('sends no second request while one of the list is under way', async () => {
      // Replaced by the real resolver once the source is asked, which keeps the first request open
      // until the test lets it finish.
      let arrive = (): void => undefined;
      const source = new FakeSource().answer(
        () =>
          new Promise(
            (resolve) =>
              (arrive = () =>
                resolve({ code: 1, msg: '', data: { list: range(1, 2), more: true } })),
          ),
      );
      const feed = new ChannelFeed(0, 0, source);
      const first = feed.doForceRefresh();

      // Resolves while the first request is still open, so a caller that is turned away does not
      // wait for the list to arrive.
      await feed.doForceRefresh();
      expect(source.getLatestArticles).toHaveBeenCalledTimes(1);

      arrive();
      await first;
      expect(ids(feed)).toEqual([1, 2]);
    });
  });
});
