/*
 * Exercises `PagedList` against a source of pages that the test answers by hand. A test starts a
 * load without awaiting it, answers or fails that request by its index, and then reads the list's
 * signals. Held-back replies make it possible to look at the list in the middle of a request, or
 * to answer requests out of order. The index counts requests in the order they were sent from 0;
 * it is not the page number.
 */
import { ServiceEnvelope } from '../http/service-envelope';
import { PageOf, PagedList, mergeById } from './paged-list';

interface Entry {
  id: number;
  title: string;
}

type Reply = ServiceEnvelope<PageOf<Entry>>;

/** Each request waits until the test answers it, so replies can come in any order. */
class Pages {
  readonly asked: number[] = [];
  /**
   * Answered requests are not removed, so an index keeps pointing at the same request for the
   * whole test.
   */
  private readonly waiting: { resolve: (reply: Reply) => void; reject: (e: Error) => void }[] = [];

  /**
   * An arrow function held in a field keeps its `this` when a test hands over `pages.fetch`
   * detached from the object.
   */
  readonly fetch = (page: number): Promise<Reply> => {
    this.asked.push(page);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  };

  answer(at: number, ids: number[], more = true, code = 1, title = 't'): Promise<void> {
    const list = ids.map((id) => ({ id, title }));
    this.waiting[at]!.resolve({ code, msg: '', data: { list, more } });
    return settled();
  }

  fail(at: number): Promise<void> {
    this.waiting[at]!.reject(new Error('no answer'));
    return settled();
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so `load` has handled the reply, its
 * `finally` included, before the expectations run.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve));
const ids = (list: PagedList<Entry>) => list.items().map((entry) => entry.id);

describe('PagedList', () => {
  it('counts pages, replaces on page 1 and appends later pages by default', async () => {
    const pages = new Pages();
    const list = new PagedList<Entry>({ fetch: pages.fetch });
    void list.refresh();
    await pages.answer(0, [1, 2]);
    void list.loadMore();
    await pages.answer(1, [3]);
    expect([ids(list), list.page()]).toEqual([[1, 2, 3], 2]);
    void list.refresh();
    await pages.answer(2, [9]);
    expect([ids(list), list.page(), pages.asked]).toEqual([[9], 1, [1, 2, 1]]);
  });

  it('combines pages by the rules the screen gives', async () => {
    const pages = new Pages();
    const list = new PagedList<Entry>({
      fetch: pages.fetch,
      firstPage: mergeById,
      nextPage: mergeById,
      entries: (reply) => reply.list.filter((entry) => entry.id !== 0),
    });
    void list.refresh();
    await pages.answer(0, [1, 0, 2]);
    void list.loadMore();
    // Entry 2 is replaced in place and 3 joins at the end, giving ids 1, 2, 3.
    await pages.answer(1, [2, 3], true, 1, 'again');
    void list.refresh();
    // With `mergeById` as the page-1 rule too, entry 3 is replaced and 4 appended, while 1 and 2
    // stay although this reply lacks them.
    await pages.answer(2, [3, 4], true, 1, 'fresh');
    expect(list.items()).toEqual([
      { id: 1, title: 't' },
      { id: 2, title: 'again' },
      { id: 3, title: 'fresh' },
      { id: 4, title: 'fresh' },
    ]);
  });

  it.each([
    { case: 'announced', more: true, code: 1, asks: [1, 2] },
    { case: 'not announced', more: false, code: 1, asks: [1] },
    { case: 'not DONE', more: true, code: 0, asks: [1] },
  ])('asks for a further page only when it was $case', async ({ more, code, asks }) => {
    const pages = new Pages();
    const list = new PagedList<Entry>({ fetch: pages.fetch });
    void list.refresh();
    await pages.answer(0, [1], more, code);
    void list.loadMore();
    expect(pages.asked).toEqual(asks);
  });

  it('follows the more rule of the screen', async () => {
    const pages = new Pages();
    // The reply says `more: true`, but it holds two entries, not 10, so the screen's rule wins
    // with false.
    const list = new PagedList<Entry>({ fetch: pages.fetch, more: (r) => r.list.length === 10 });
    void list.refresh();
    await pages.answer(0, [1, 2], true);
    expect(list.hasMore()).toBe(false);
  });

  it('sends nothing while a request is under way, and is free again after a failure', async () => {
    const pages = new Pages();
    const list = new PagedList<Entry>({ fetch: pages.fetch });
    void list.refresh();
    // The skipped refresh resolves at once, although the first request is still open.
    await expect(list.refresh()).resolves.toBeUndefined();
    void list.loadMore();
    expect([pages.asked, list.loading()]).toEqual([[1], true]);
    await pages.fail(0);
    expect([ids(list), list.loading(), list.hasMore()]).toEqual([[], false, false]);
    void list.refresh();
    expect(pages.asked).toEqual([1, 1]);
  });

  it.each([
    { case: 'fails', end: (pages: Pages) => pages.fail(1) },
    { case: 'is not DONE', end: (pages: Pages) => pages.answer(1, [], true, 0) },
  ])('may ask for the same further page again after one that $case', async ({ end }) => {
    const pages = new Pages();
    const list = new PagedList<Entry>({ fetch: pages.fetch, retryFailedPage: true });
    void list.refresh();
    await pages.answer(0, [1], true);
    void list.loadMore();
    await end(pages);
    void list.loadMore();
    // Read while the third request is open: `load` has set the page to 2 again and cleared
    // `hasMore` until a reply comes.
    expect([pages.asked, list.page(), list.hasMore()]).toEqual([[1, 2, 2], 2, false]);
  });

  it('drops the reply of a request that a newer one superseded', async () => {
    const pages = new Pages();
    const list = new PagedList<Entry>({ fetch: pages.fetch });
    const older = list.restart();
    const newer = list.restart();
    // Index 1 is the newer request, answered first; the older one still holds ticket 1 while the
    // sequence stands at 2, so its later reply changes nothing.
    await pages.answer(1, [2], false);
    expect(list.loading()).toBe(false);
    await pages.answer(0, [1], true);
    expect([ids(list), list.hasMore(), list.loading()]).toEqual([[2], false, false]);
    expect(await older).toBeUndefined();
    expect((await newer)?.data.list).toEqual([{ id: 2, title: 't' }]);

    void list.restart();
    // `clear` advances the sequence as a new request would, which makes the open request's ticket
    // stale.
    list.clear();
    await pages.answer(2, [3]);
    expect(ids(list)).toEqual([]);
  });
});
