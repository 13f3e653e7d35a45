/*
 * Exercises `KeptFeed` against a fake store: `keep` writes pages, `read` brings them back, and the
 * assertions compare the two. Each test gets a new testing module, with the service and the test
 * both reaching the same injected store. That lets a test plant raw text or make the store fail
 * behind the service's back.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppStore } from '../../../testing/fakes/fake-app-store';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { removeUserKeys } from '../../core/platform/app-store/remove-user-keys';
import type { ArticleSummary } from '../../services/records/article-list';
import { KeptFeed } from './kept-feed';

const article = (id: number): ArticleSummary => ({
  id,
  title: `标题${id}`,
  channel: '时事',
  click: 1,
  img: '',
});
const articles = (from: number, count: number): ArticleSummary[] =>
  Array.from({ length: count }, (_, at) => article(from + at));
/**
 * Twelve channels plus list 0 make thirteen candidates, more than `KEPT_LISTS` lets through, so
 * the cut shows.
 */
const channels = Array.from({ length: 12 }, (_, at) => ({
  channel_id: at + 1,
  channel_name: `频道${at + 1}`,
}));

describe('KeptFeed', () => {
  let kept: KeptFeed;
  let store: FakeAppStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    kept = TestBed.inject(KeptFeed);
    store = TestBed.inject(FakeAppStore);
  });

  it('keeps page 1 of the latest list and the first channels only', async () => {
    // Ids start at a hundred times the channel id, so no two lists share an article: channel 3
    // holds 300 to 324.
    const fresh = [0, ...channels.map((channel) => channel.channel_id)].map((channel_id) => ({
      channel_id,
      freshPage: articles(channel_id * 100, 25),
    }));
    await kept.keep(5, 0, channels, fresh);

    const read = await kept.read(5, 0);
    // The latest list and the first channels after it, one page each.
    expect([...(read?.lists.keys() ?? [])]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(read?.lists.get(3)?.map((each) => each.id)).toEqual(articles(300, 10).map((a) => a.id));
    // The bound applies to lists alone; all twelve channels are stored.
    expect(read?.channels).toEqual(channels);
  });

  it('keeps the earlier copy of a list that did not come fresh, and drops gone channels', async () => {
    await kept.keep('public', 0, channels.slice(0, 3), [
      { channel_id: 0, freshPage: [article(1)] },
      { channel_id: 2, freshPage: [article(2)] },
      { channel_id: 3, freshPage: [article(3)] },
    ]);
    // Channel 2 is still offered but brings no page, so its earlier copy is carried over. Channel
    // 3 is no longer among the channels, so its copy goes. Channel 1 had no page either time and
    // gets no entry.
    await kept.keep('public', 0, channels.slice(0, 2), [
      { channel_id: 0, freshPage: [article(9)] },
    ]);

    const lists = (await kept.read('public', 0))?.lists;
    expect([...(lists?.entries() ?? [])]).toEqual([
      [0, [article(9)]],
      [2, [article(2)]],
    ]);
  });

  it('keeps each owner’s and each feed’s pages apart, and a sign-out removes only the user’s', async () => {
    // Owner 55 begins with the same digit as owner 5, so a removal matching the bare prefix
    // `feed-pages/5` would take its pages too.
    const owners = [
      [5, 0],
      [5, 7],
      [55, 0],
      ['public', 0],
    ] as const;
    for (const [owner, school] of owners)
      await kept.keep(owner, school, [], [{ channel_id: 0, freshPage: [article(school)] }]);
    await removeUserKeys(store, 5);

    const left = await Promise.all(owners.map(([owner, school]) => kept.read(owner, school)));
    expect(left.map((pages) => pages?.lists.get(0)?.length)).toEqual([undefined, undefined, 1, 1]);
  });

  it.each([
    ['nothing kept', undefined],
    ['a copy that is not JSON', '{'],
  ])('reads no pages from %s', async (_case, text) => {
    // Written past `keep`, so the key must match the one `read` builds for owner 5 and school 0.
    if (text !== undefined) store.values.set('feed-pages/5/0', text);
    expect(await kept.read(5, 0)).toBeUndefined();
  });

  it('never rejects when the store fails', async () => {
    store.failing = true;
    // The fresh page matters: without one `keep` returns before it touches the store.
    await expect(kept.keep(5, 0, [], [{ channel_id: 0, freshPage: [article(1)] }])).resolves.toBe(
      undefined,
    );
  });
});
