/*
 * Runs the main reader journeys against one started service: feeds and channels, choice of reading
 * level, school access, the question set, and comments, favorites, reads and messages. In the
 * replies checked here, code 1 means success and 0 a refusal, and hasmessage travels in the
 * envelope beside the data. The later tests write to the shared service, so they read counters
 * before acting and compare with them instead of relying on fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { EXTERNAL, PARENT, STUDENT, TEACHER, CLASSMATE } from '../test/demo-accounts.ts';
import { startService, type TestService } from '../test/harness.ts';

/**
 * The channel may be null in this reply type, though the home feed test below expects a name on
 * every article.
 */
interface Summary {
  id: number;
  title: string;
  channel: string | null;
  click: number;
  img: string;
  modify_time: string;
}

/**
 * The more flag is a number, 1 while another page follows and 0 otherwise.
 */
interface Page<T> {
  list: T[];
  more: number;
}

interface Detail {
  article_id: number;
  read_level: number;
  read_levels: string;
  school_id: number;
  article_type: number;
  is_collection: number;
  comment_num: number;
  title: string;
}

let service: TestService;
let student: string;
let external: string;
let teacher: string;

// The logins need a running service but not each other, so only they run in parallel.
before(async () => {
  service = await startService();
  [student, external, teacher] = await Promise.all([
    service.login(STUDENT),
    service.login(EXTERNAL),
    service.login(TEACHER),
  ]);
});
after(() => service.close());

/**
 * Without a token the feed is read anonymously. The page size is fixed at ten, which the expected
 * page counts below build on.
 */
async function latest(page: number, token = ''): Promise<Page<Summary>> {
  return (
    await service.post<Page<Summary>>('article/getAppIndexArticles', { page, num: 10 }, token)
  ).data;
}

/**
 * Opens the articles of the first four feed pages one by one until one has exactly these levels
 * and type 2, meaning questions exist at the level served. Since no level is sent, that is the
 * default level for an anonymous reader. Finding none throws, so a test never goes on without an
 * article.
 */
async function firstArticleWith(levels: string): Promise<Detail> {
  for (let page = 1; page <= 4; page += 1) {
    for (const item of (await latest(page)).list) {
      const detail = (await service.post<Detail>('article/detail', { article_id: item.id })).data;
      if (detail.read_levels === levels && detail.article_type === 2) return detail;
    }
  }
  throw new Error(`no article at levels ${levels}`);
}

describe('home feed', () => {
  test('the latest list pages newest first with more set while a page follows', async () => {
    // With 30 articles, pages 1 and 2 have a successor. Page 3 is exactly full and must still say
    // 0, and page 4, past the end, is an empty list and not an error.
    const pages = [await latest(1), await latest(2), await latest(3), await latest(4)];
    assert.deepEqual(
      pages.map((page) => page.more),
      [1, 1, 0, 0],
    );
    const all = pages.flatMap((page) => page.list);
    assert.equal(all.length, 30);
    // Thirty distinct ids show that the pages neither overlap nor repeat an article.
    assert.equal(new Set(all.map((item) => item.id)).size, 30);
    // Times are compared as strings, which gives time order only while their format runs from year
    // down with fixed widths.
    assert.deepEqual(
      all.map((item) => item.modify_time),
      [...all.map((item) => item.modify_time)].sort().reverse(),
    );
    for (const item of all) {
      assert.equal(typeof item.channel, 'string');
      assert.match(item.img, /^\/api\/media\/cover\/\d+$/);
    }
  });

  test('banners of both kinds and a channel bar whose lists hold only their channel', async () => {
    const banners = (
      await service.post<{ list: { type: number; relation_id: number; url: string }[] }>(
        'common/banner',
        {},
      )
    ).data.list;
    // The two kinds carry their target differently: type 1 through relation_id, type 2 through an
    // https url.
    assert.ok(banners.some((banner) => banner.type === 1 && banner.relation_id > 0));
    assert.ok(banners.some((banner) => banner.type === 2 && banner.url.startsWith('https://')));
    const channels = (
      await service.post<{
        public: { channel_id: number; channel_name: string }[];
        school: unknown[];
      }>('common/channel', {})
    ).data;
    assert.ok(channels.public.length >= 5);
    // Neither a token nor a school_id was sent, so the school part must be present but empty.
    assert.deepEqual(channels.school, []);
    const [first] = channels.public;
    assert.ok(first);
    const list = (
      await service.post<Page<Summary>>('article/getChannelArticles', {
        channel_id: first.channel_id,
        page: 1,
        num: 10,
      })
    ).data;
    // Checked first because every on the next line would also pass for an empty list.
    assert.ok(list.list.length > 0);
    assert.ok(list.list.every((item) => item.channel === first.channel_name));
  });

  test('the reading level: the one asked for, else the reader own level, else the lowest', async () => {
    const article = await firstArticleWith('3,4,5');
    // Sends the body fields on top of the article id, so each case below names only what it
    // varies: the level asked for and the reader.
    const levelFor = async (body: Record<string, number>, token = '') =>
      (
        await service.post<Detail>(
          'article/detail',
          { article_id: article.article_id, ...body },
          token,
        )
      ).data.read_level;
    // The article has levels 3, 4 and 5. Anonymous readers get the lowest, 3; the student's own
    // level gives 4; an explicit 5 wins over that 4.
    assert.equal(await levelFor({}), 3);
    assert.equal(await levelFor({}, student), 4);
    assert.equal(await levelFor({ read_level: 5 }, student), 5);
    assert.equal(
      await levelFor({ read_level: 999 }, student),
      4,
      'a level the article lacks falls back',
    );
    // A level of 0 is not one of the article's either, so it falls back like 999 does, here to the
    // teacher's own level 5.
    assert.equal(await levelFor({ read_level: 0 }, teacher), 5);
  });
});

describe('school content', () => {
  test('school articles exist only for members of their school', async () => {
    // Anonymous callers get 404, while a signed-in account from outside the school gets the
    // ordinary refusal code 0 in the next check.
    assert.equal(
      (await service.post('article/getSchoolArticles', { page: 1, num: 10, school_id: 1 })).code,
      404,
    );
    assert.equal(
      (
        await service.post(
          'article/getSchoolArticles',
          { page: 1, num: 10, school_id: 1 },
          external,
        )
      ).code,
      0,
    );
    const school = await service.post<Page<Summary>>(
      'article/getSchoolArticles',
      { page: 1, num: 10, school_id: 1 },
      student,
    );
    // All eight school articles fit on one page of ten, so this is the full number.
    assert.equal(school.data.list.length, 8);
    const channels = (
      await service.post<{ school: { channel_id: number }[] }>(
        'common/channel',
        { school_id: 1 },
        student,
      )
    ).data.school;
    assert.ok(channels.length >= 2);
    const schoolArticle = school.data.list[0];
    assert.ok(schoolArticle);
    // The same article is opened by a member, by an account from outside the school and by nobody;
    // only the member may get it.
    const [mine, theirs, anonymous] = await Promise.all([
      service.post<Detail>('article/detail', { article_id: schoolArticle.id }, student),
      service.post('article/detail', { article_id: schoolArticle.id }, external),
      service.post('article/detail', { article_id: schoolArticle.id }),
    ]);
    assert.equal(mine.data.school_id, 1);
    // Both refusals read like the one for an article that does not exist.
    assert.deepEqual([theirs.code, theirs.msg, anonymous.msg], [0, '文章不存在', '文章不存在']);
    // Knowing a school channel's id must not be enough to list its articles.
    assert.equal(
      (
        await service.post(
          'article/getChannelArticles',
          { channel_id: channels[0]?.channel_id, page: 1, num: 10 },
          external,
        )
      ).code,
      0,
    );
    // Searching for the exact title is the query most likely to find the article, so an empty
    // result shows that the filter works and not that the keyword missed.
    const found = await service.post<{ list: { id: number }[] }>(
      'article/search',
      { keyword: schoolArticle.title, page: 1, num: 10 },
      external,
    );
    assert.deepEqual(found.data.list, [], 'search does not leak school articles');
  });
});

describe('reading challenge', () => {
  test('right answers stay hidden until answered, except from those who may not answer', async () => {
    const article = await firstArticleWith('3,4,5');
    const parent = await service.login(PARENT);
    // Always asks for level 4, the level the answers are submitted for below.
    const info = async (token: string) =>
      (
        await service.post<{
          list: {
            question_id: number;
            object_answer: { option_id: number }[];
            correct_answer_sort: string[];
          }[];
          is_answered: number;
          right_answer: number;
        }>('article/questionInfo', { article_id: article.article_id, read_level: 4 }, token)
      ).data;
    // A set counts as hidden when no question carries its right answers. An empty set would pass
    // as well, but the negated check for the teacher fails on an empty set and so rules that out.
    const hidden = (set: Awaited<ReturnType<typeof info>>) =>
      set.list.every((question) => question.correct_answer_sort.length === 0);
    assert.ok(hidden(await info('')));
    assert.ok(hidden(await info(parent)));
    const asTeacher = await info(teacher);
    // The teacher has not answered anything, yet the reply already marks the right answers as
    // shown.
    assert.equal(asTeacher.right_answer, 1);
    assert.ok(!hidden(asTeacher));

    // Picks the first option of every question, right or wrong, since the test is about the
    // submission being accepted and not about the score. Option ids go out as strings, and the
    // whole list is sent as JSON text inside the body.
    const commit = (await info(parent)).list.map((question) => ({
      question_id: question.question_id,
      answer_ids: [String(question.object_answer[0]?.option_id)],
    }));
    const body = {
      article_id: article.article_id,
      read_level: 4,
      commit_data: JSON.stringify(commit),
    };
    assert.equal(
      (await service.post('article/submitQuestion', body, teacher)).code,
      0,
      'teachers do not answer',
    );
    // The first submission succeeds and reveals the answers; the identical one at the end is
    // refused, so nobody can answer again after seeing them.
    assert.equal((await service.post('article/submitQuestion', body, parent)).code, 1);
    const answered = await info(parent);
    assert.equal(answered.is_answered, 1);
    assert.ok(!hidden(answered));
    assert.equal((await service.post('article/submitQuestion', body, parent)).code, 0);
  });
});

describe('comments, favorites, read records and messages', () => {
  test('a reply reaches the writer of the comment as a message and lights the badge', async () => {
    // Comes from the anonymous feed, so the article is public and the refusals below are not
    // caused by school access.
    const article = (await latest(1)).list[5];
    assert.ok(article);
    const classmate = await service.login(CLASSMATE);
    // The body is spread last, so its content replaces the empty default.
    const write = (token: string, body: Record<string, unknown>) =>
      service.post(
        'comment/submit',
        { article_id: article.id, read_level: 4, content: '', ...body },
        token,
      );
    // Three spaces are empty after trimming. The refused comment must not be stored, or it could
    // turn up in the lists read later.
    assert.equal(
      (await write(student, { level: 1, parent_level_id: 0, content: '   ' })).msg,
      '评论内容不能为空',
    );
    assert.equal(
      (await write(student, { level: 1, parent_level_id: 0, content: '写得真好' })).code,
      1,
    );

    // Takes a token because origin_me and the message count differ from viewer to viewer.
    const comments = async (token: string) =>
      service.post<{
        list: {
          comment_id: number;
          origin_id: number;
          origin_me: number;
          content: string;
          childrens: { reply_name: string; content: string }[];
        }[];
        count: number;
      }>('comment/getComments', { article_id: article.id, page: 1, num: 10 }, token);
    // Comments come newest first, so the one just written is at index 0.
    const top = (await comments(classmate)).data.list[0];
    assert.ok(top);
    assert.deepEqual([top.content, top.origin_me], ['写得真好', 0]);

    // Read before the reply is written, because the demo student may already have unread messages.
    // The field can be absent, which counts as 0.
    const unreadBefore = (await service.get('user/info', student)).hasmessage ?? 0;
    assert.equal(
      (
        await write(classmate, {
          level: 2,
          parent_level_id: top.comment_id,
          reply_id: top.origin_id,
          content: '同意！',
        })
      ).code,
      1,
    );
    // User 3 takes no part in this thread, so the reply is refused as a whole and not redirected
    // to the comment's writer.
    assert.equal(
      (
        await write(classmate, {
          level: 2,
          parent_level_id: top.comment_id,
          reply_id: 3,
          content: '无关的人',
        })
      ).code,
      0,
    );
    const seen = await comments(student);
    assert.equal(seen.data.list[0]?.origin_me, 1);
    // Exactly one reply is expected, which also proves that the refused one was not stored. The
    // name shown is that of the person answered, not of the writer.
    assert.deepEqual(
      seen.data.list[0]?.childrens.map((reply) => [reply.reply_name, reply.content]),
      [['林小满', '同意！']],
    );
    // The count rose by one: only the accepted reply made a message. It arrives with the comment
    // list, without a separate request for messages.
    assert.equal(seen.hasmessage, unreadBefore + 1);

    const messages = await service.get<{
      list: { message_type: number; status: number; content: Record<string, unknown> }[];
    }>('message/getMyMessage?page=1&num=10', student);
    // The newest message comes first. Its status is still 0 although this very request marks it as
    // read, so the list shows the state from before the reading.
    assert.deepEqual(
      [
        messages.data.list[0]?.message_type,
        messages.data.list[0]?.status,
        messages.data.list[0]?.content['content'],
      ],
      [3, 0, '同意！'],
    );
    assert.equal(messages.hasmessage, 0, 'a listed page counts as read');
    const types = new Set(messages.data.list.map((message) => message.message_type));
    assert.equal(types.size, 6, 'the demo student has messages of every kind');

    // This account may open the public article but not its comments.
    assert.equal(
      (
        await service.post(
          'comment/getComments',
          { article_id: article.id, page: 1, num: 10 },
          external,
        )
      ).code,
      0,
    );
    const parent = await service.login(PARENT);
    // A parent may read comments, but the next check shows that writing is refused; the two rights
    // are separate.
    assert.equal((await comments(parent)).code, 1);
    assert.equal(
      (await write(parent, { level: 1, parent_level_id: 0, content: '家长来看看' })).code,
      0,
    );
  });

  test('favorites are set and cancelled, reads are recorded once a day', async () => {
    // The same position, index 3 on page 2, is read again below to compare the view count, so
    // reads and favorites must not change the order of the feed.
    const article = (await latest(2)).list[3];
    assert.ok(article);
    const set = await service.post<{ msg: string }>(
      'favorite/setFavorite',
      { article_id: article.id, read_level: 4, article_title: 'x', op: 'set' },
      external,
    );
    assert.equal(set.data.msg, '收藏成功');
    // The detail reports the favorite for the signed-in user who asks.
    assert.equal(
      (await service.post<Detail>('article/detail', { article_id: article.id }, external)).data
        .is_collection,
      1,
    );
    // Reads only the first page of ten, so a favorite just set has to be near the top of the list.
    const favorites = async () =>
      (
        await service.post<Page<{ id: number }>>(
          'favorite/getMyFavorite',
          { page: 1, num: 10 },
          external,
        )
      ).data.list;
    assert.ok((await favorites()).some((item) => item.id === article.id));
    await service.post(
      'favorite/setFavorite',
      { article_id: article.id, read_level: 4, article_title: 'x', op: 'cancel' },
      external,
    );
    assert.ok(!(await favorites()).some((item) => item.id === article.id));

    const count = async () =>
      (
        await service.post<{ allnum: number }>(
          'article/getMyReadReport',
          { page: 1, num: 10 },
          external,
        )
      ).data.allnum;
    // Taken as a baseline, since the account may have read articles before.
    const readsBefore = await count();
    const read = {
      article_id: article.id,
      read_level: 3,
      article_title: 'ignored',
      article_type: 1,
    };
    assert.equal((await service.post('article/setRead', read, external)).code, 1);
    // The repeated read also answers with success, yet the total and the view count each rise by
    // one only.
    assert.equal((await service.post('article/setRead', read, external)).code, 1);
    assert.equal(await count(), readsBefore + 1);
    const clicks = (await latest(2)).list[3]?.click;
    assert.equal(clicks, article.click + 1, 'the view count rises once per reader and day');
    // Shifts UTC by eight hours to get the date in China: 17:00 UTC on the 3rd is 01:00 on the 4th
    // there. Without the shift, the test would ask for the wrong day from 16:00 to midnight UTC.
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    const day = await service.post<{ article_id: number; level_name: string }[]>(
      'article/getDayReadReport',
      { read_day: today },
      external,
    );
    // The read was sent with level 3, which the day report names in words.
    assert.ok(
      day.data.some((item) => item.article_id === article.id && item.level_name === '小学'),
    );
  });
});
