/*
 * Runs the copy limits and the kept copies against an in-memory IndexedDB, which this import
 * installs as the global one. The databases last for the whole run, so tests stay apart by taking
 * a new user id each, and a shared counter serves as the clock. The picture tests also replace the
 * Cache API and `fetch`, so they can see which addresses are fetched and which remain kept.
 */
import 'fake-indexeddb/auto';
import { emptyArticleDetail, type ArticleDetail } from '../records/article-detail';
import { decodeQuestionSet } from '../records/question';
import { decodeQuizSet } from '../records/quiz';
import { decodeTaskArticle } from '../records/task-article';
import { decodeTaskListReply } from '../records/task-list';
import { copiesOverLimits } from './copy-limits';
import { KeptCopies } from './kept-copies';
import { removeOfflineCopies } from './remove-offline-copies';

/**
 * Starts at 1 because nothing is kept for an owner whose id is 0 or less.
 */
let nextUser = 1;
/**
 * Rises by one per copy written, so no two copies tie on age as they could within one millisecond
 * of real time.
 */
let clock = 0;

/**
 * `extra` is spread last and overrides any default. The body's 100 characters take three bytes
 * each in UTF-8, so they count as 300 bytes towards the size.
 */
function article(id: number, level = 3, extra: Partial<ArticleDetail> = {}): ArticleDetail {
  return {
    ...emptyArticleDetail(),
    article_id: id,
    title: `文章${id}`,
    content: `<p>${'字'.repeat(100)}</p>`,
    read_level: level,
    read_levels: '3,4',
    ...extra,
  };
}

/** A fresh user's copies with the clock under the test's hand. */
function copiesOf(limits = { count: 100, bytes: 50 * 1024 * 1024 }, school = 0): KeptCopies {
  return new KeptCopies({ id: nextUser++, school }, limits, () => ++clock);
}

async function keptIds(copies: KeptCopies, ids: number[]): Promise<number[]> {
  // Level 0 finds an article whichever level was kept, and `Promise.all` holds the order of `ids`,
  // so the indexes match below.
  const found = await Promise.all(ids.map((id) => copies.article(id, 0)));
  return ids.filter((_, index) => found[index] !== undefined);
}

describe('copiesOverLimits', () => {
  const copy = (key: string, keptAt: number, bytes: number) => ({ key, keptAt, bytes });

  // The three copies total 60 bytes. Under a limit of 35, removing a leaves 40, still over, and
  // removing b leaves 30, which fits. Under 5 even the newest has to go.
  it.each([
    { name: 'within both limits', count: 3, bytes: 100, removed: [] },
    { name: 'one over the count', count: 2, bytes: 100, removed: ['a'] },
    { name: 'over the size', count: 3, bytes: 35, removed: ['a', 'b'] },
    { name: 'the newest alone over the size', count: 3, bytes: 5, removed: ['a', 'b', 'c'] },
  ])('$name', ({ count, bytes, removed }) => {
    // Listed out of order: the time kept decides, not the order read.
    const copies = [copy('c', 3, 30), copy('a', 1, 20), copy('b', 2, 10)];
    expect(copiesOverLimits(copies, { count, bytes })).toEqual(removed);
  });
});

describe('KeptCopies', () => {
  it('keeps each level opened and shows the last one for the service-chosen level', async () => {
    const copies = copiesOf();
    await copies.keepArticle(article(1, 3));
    await copies.keepArticle(article(1, 4, { title: '初中版' }));

    expect((await copies.article(1, 3))?.detail.title).toBe('文章1');
    const latest = await copies.article(1, 0);
    expect(latest?.detail.title).toBe('初中版');
    expect(latest?.levels.sort()).toEqual([3, 4]);
    // A level never kept gives undefined; it does not fall back to the last one opened.
    expect(await copies.article(1, 5)).toBeUndefined();
  });

  it('keeps the last articles by count, oldest out first', async () => {
    const copies = copiesOf({ count: 3, bytes: 50 * 1024 * 1024 });
    for (const id of [1, 2, 3, 4, 5]) await copies.keepArticle(article(id));
    // Opened again, the first becomes the newest and outlives the next one kept.
    await copies.keepArticle(article(3));
    // After the first five, 3, 4 and 5 remain; keeping 3 again makes 4 the oldest, so 6 pushes out
    // 4.
    await copies.keepArticle(article(6));

    expect(await keptIds(copies, [1, 2, 3, 4, 5, 6])).toEqual([3, 5, 6]);
  });

  it('keeps the copies within the size, oldest out first', async () => {
    const probe = copiesOf();
    await probe.keepArticle(article(1));
    const one = await probe.usage();
    // Measuring one copy first spares the test a fixed byte count. Two copies fit in 2.5 times
    // that size and a third does not, with the half left over for small differences in length.
    const copies = copiesOf({ count: 100, bytes: one * 2.5 });
    for (const id of [1, 2, 3, 4]) await copies.keepArticle(article(id));

    expect(await keptIds(copies, [1, 2, 3, 4])).toEqual([3, 4]);
    expect(await copies.usage()).toBeLessThanOrEqual(one * 2.5);
  });

  it.each([
    { name: 'a public article', school: 0, kept: true },
    { name: "an article of the user's school", school: 7, kept: true },
    { name: 'an article of another school', school: 8, kept: false },
  ])('for a user of school 7, keeps $name: $kept', async ({ school, kept }) => {
    const copies = copiesOf(undefined, 7);
    await copies.keepArticle(article(1, 3, { school_id: school }));
    expect((await copies.article(1, 0)) !== undefined).toBe(kept);
  });

  it('shows no school article kept before the user left that school', async () => {
    const id = nextUser++;
    await new KeptCopies({ id, school: 7 }).keepArticle(article(1, 3, { school_id: 7 }));
    // Same id, so the same database: the copy is still stored, and the school check made again on
    // reading hides it.
    expect(await new KeptCopies({ id, school: 9 }).article(1, 0)).toBeUndefined();
  });

  it('writes nothing once the owner has signed out', async () => {
    let signedIn = true;
    const copies = new KeptCopies(
      { id: nextUser++, school: 0 },
      undefined,
      undefined,
      () => signedIn,
    );
    // Not awaited yet: the call pauses at its picture step, so the flag changes before the check
    // that precedes the write.
    const keeping = copies.keepArticle(article(1));
    signedIn = false;
    await keeping;
    expect(await copies.article(1, 0)).toBeUndefined();
  });

  it('merges a task’s parts arriving together into one copy', async () => {
    const copies = copiesOf();
    // Each part reads the old copy and writes the merged one in a single readwrite transaction.
    // IndexedDB runs these one after another on the same store; otherwise the last write could
    // drop the other parts.
    await Promise.all([
      copies.keepTask(5, { article: decodeTaskArticle({ task_id: 5, title: '任务文章' }) }),
      copies.keepTask(5, { questions: decodeQuestionSet({ list: [{ question_id: 9 }] }) }),
      copies.keepTask(5, { quizs: decodeQuizSet({ quizs: [{ quiz_id: 4 }] }) }),
    ]);

    const task = await copies.task(5);
    expect(task?.article?.title).toBe('任务文章');
    expect(task?.questions?.list.map((q) => q.question_id)).toEqual([9]);
    expect(task?.quizs?.quizs.map((q) => q.quiz_id)).toEqual([4]);
    expect(await copies.hasTask(6)).toBe(false);
  });

  it('keeps the open tasks’ page apart from the tasks, the newest page only', async () => {
    const copies = copiesOf();
    const page = (ids: number[]) =>
      decodeTaskListReply({ list: ids.map((task_id) => ({ task_id })), count: ids.length });
    await copies.keepOpenTasks(page([1, 2]));
    await copies.keepOpenTasks(page([2]));

    expect((await copies.openTasks())?.list.map((task) => task.task_id)).toEqual([2]);
    // Being listed on the page creates no copy under the task's own key.
    expect(await copies.hasTask(2)).toBe(false);
  });

  it('clears to nothing, and sign-out removes one user’s copies only', async () => {
    const first = copiesOf();
    const second = copiesOf();
    await first.keepArticle(article(1));
    await second.keepArticle(article(1));
    expect(await first.usage()).toBeGreaterThan(0);

    await first.clear();
    expect(await first.usage()).toBe(0);
    expect(await first.article(1, 0)).toBeUndefined();

    await first.keepArticle(article(2));
    // `first` took the id two below the counter and `second` the one after it, so another
    // `copiesOf` call in this test would shift the target.
    await removeOfflineCopies(nextUser - 2);
    expect(await first.article(2, 0)).toBeUndefined();
    expect(await second.article(1, 0)).toBeDefined();
  });
});

describe('KeptCopies pictures', () => {
  const kept = new Map<string, Response>();
  const fetched: string[] = [];
  // Pictures are keyed by absolute address, so expected paths are resolved against the same base.
  const picture = (path: string) => new URL(path, document.baseURI).href;

  beforeEach(() => {
    kept.clear();
    fetched.length = 0;
    const cache = {
      // A response's body can be read only once, so each match hands out a clone and the kept one
      // stays readable.
      match: async (address: string) => kept.get(address)?.clone(),
      put: async (address: string, reply: Response) => void kept.set(address, reply),
      delete: async (address: string) => kept.delete(address),
    };
    // Every cache name opens the same map, so these tests do not show users' pictures being kept
    // apart.
    vi.stubGlobal('caches', { open: async () => cache, delete: async () => true });
    vi.stubGlobal(
      'fetch',
      vi.fn(async (address: string) => {
        fetched.push(address);
        return new Response(new Uint8Array(1000), { headers: { 'content-type': 'image/png' } });
      }),
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  it('keeps own pictures, shows them locally and drops them with the last copy that shows them', async () => {
    const copies = copiesOf({ count: 1, bytes: 50 * 1024 * 1024 });
    const shared = '/api/media/face/author-1.svg';
    await copies.keepArticle(
      article(1, 3, {
        avatar: shared,
        article_img: '/api/media/cover/1',
        content:
          '<p><img src="/api/media/figure/1-1"><img src="https://elsewhere.example/x.png"></p>',
      }),
    );
    // Both sides are sorted because the order of fetching does not matter. The picture from
    // elsewhere is missing since only own addresses are kept.
    expect(fetched.sort()).toEqual(
      [shared, '/api/media/cover/1', '/api/media/figure/1-1'].map(picture).sort(),
    );
    // Three pictures of 1000 bytes each, plus the text.
    expect(await copies.usage()).toBeGreaterThan(3000);

    const shown = await copies.article(1, 0);
    expect(shown?.detail.content).toMatch(
      /<img src="data:image\/png;base64,[^"]+"><img src="https:\/\/elsewhere/,
    );
    expect(shown?.detail.article_img).toMatch(/^data:image\/png;base64,/);

    // Over the count: the first copy goes, the picture the second still shows stays.
    await copies.keepArticle(article(2, 3, { avatar: shared }));
    // With a count limit of 1 the second article removes the first. Its cover and figure are then
    // shown by no copy and go, while the avatar is still listed by the second.
    expect([...kept.keys()]).toEqual([picture(shared)]);
  });
});
