/*
 * Pins down the exact request that the article calls put on the wire. A table pairs each call with
 * its expected path and JSON body, and one parameterised test runs every row against a mock HTTP
 * backend created afresh beforehand. The rows come in variants wherever an argument changes the
 * path or drops a key. A last test decodes the nested answers again to show that nothing is lost
 * on the way.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { ArticleService } from './article.service';
import { expectedPost, recordRequest, setUpServiceBackend } from '../../testing/service-backend';

describe('ArticleService requests', () => {
  let backend: HttpTestingController;
  let articles: ArticleService;

  // The backend is set up before the service is injected, because TestBed settles its providers at
  // the first injection.
  beforeEach(() => {
    backend = setUpServiceBackend();
    articles = TestBed.inject(ArticleService);
  });

  // Fails a test that leaves a request behind which it neither expected nor answered.
  afterEach(() => backend.verify());

  // The second entry lists '36' before '35' on purpose for the comparison: the ids must arrive in
  // the given order, not sorted.
  const answers = [
    { question_id: 12, answer_ids: ['31'] },
    { question_id: 13, answer_ids: ['36', '35'] },
  ];

  // Bodies are written as JSON text, not as objects, so a row also fixes the order of the keys and
  // whether a value travels as a number or as text.
  const cases: {
    name: string;
    send: (service: ArticleService) => Promise<unknown>;
    url: string;
    body: string;
  }[] = [
    {
      name: 'getBannerList, public',
      // School 0 must leave the key out altogether; a body with "school_id":0 would fail this row.
      send: (s) => s.getBannerList(0),
      url: 'common/banner',
      body: '{}',
    },
    {
      name: 'getBannerList, school',
      send: (s) => s.getBannerList(7),
      url: 'common/banner',
      body: '{"school_id":7}',
    },
    {
      name: 'getChannelList, public',
      send: (s) => s.getChannelList(0),
      url: 'common/channel',
      body: '{}',
    },
    {
      name: 'getChannelList, school',
      send: (s) => s.getChannelList(7),
      url: 'common/channel',
      body: '{"school_id":7}',
    },
    {
      name: 'getArticlesByChannelId, public with defaults',
      // Page and size are omitted here, so the row also guards the defaults 1 and 10.
      send: (s) => s.getArticlesByChannelId(0, 5),
      url: 'article/getChannelArticles',
      body: '{"channel_id":5,"page":1,"num":10}',
    },
    {
      name: 'getArticlesByChannelId, school',
      // The school key stands last because the service spreads it in after the other fields.
      send: (s) => s.getArticlesByChannelId(7, 5, 3, 10),
      url: 'article/getChannelArticles',
      body: '{"channel_id":5,"page":3,"num":10,"school_id":7}',
    },
    {
      name: 'getLatestArticles, public with defaults',
      send: (s) => s.getLatestArticles(0),
      url: 'article/getAppIndexArticles',
      body: '{"page":1,"num":10}',
    },
    {
      name: 'getLatestArticles, school',
      // Compared with the row before, a school id changes the path as well as the body.
      send: (s) => s.getLatestArticles(7, 2, 10),
      url: 'article/getSchoolArticles',
      body: '{"page":2,"num":10,"school_id":7}',
    },
    {
      name: 'getArticleDetail, default level',
      send: (s) => s.getArticleDetail(88),
      url: 'article/detail',
      body: '{"article_id":88}',
    },
    {
      name: 'getArticleDetail, level 4',
      send: (s) => s.getArticleDetail(88, 4),
      url: 'article/detail',
      body: '{"article_id":88,"read_level":4}',
    },
    {
      name: 'getArticleQuestions',
      send: (s) => s.getArticleQuestions(88, 4),
      url: 'article/questionInfo',
      body: '{"article_id":88,"read_level":4}',
    },
    {
      name: 'searchArticleByText, no level, public',
      // Level 0 and school 0 are both dropped, while keyword, page and num stay.
      send: (s) => s.searchArticleByText('', 1, 10, 0, 0),
      url: 'article/search',
      body: '{"keyword":"","page":1,"num":10}',
    },
    {
      name: 'searchArticleByText, level and school',
      send: (s) => s.searchArticleByText('地球', 2, 10, 5, 7),
      url: 'article/search',
      body: '{"keyword":"地球","page":2,"num":10,"read_level":5,"school_id":7}',
    },
    {
      name: 'submitAnswers',
      // The answers are serialised twice, once on their own and once as part of the body, hence
      // the escaped quotes. In this source `\\"` stands for `\"` in the sent text.
      send: (s) => s.submitAnswers(88, 4, answers),
      url: 'article/submitQuestion',
      body:
        '{"article_id":88,"read_level":4,"commit_data":' +
        '"[{\\"question_id\\":12,\\"answer_ids\\":[\\"31\\"]},' +
        '{\\"question_id\\":13,\\"answer_ids\\":[\\"36\\",\\"35\\"]}]"}',
    },
    {
      name: 'getMyReadReport with defaults',
      send: (s) => s.getMyReadReport(),
      url: 'article/getMyReadReport',
      body: '{"page":1,"num":10}',
    },
    {
      name: 'getMyDayReadReport',
      send: (s) => s.getMyDayReadReport('2024-03-09'),
      url: 'article/getDayReadReport',
      body: '{"read_day":"2024-03-09"}',
    },
    {
      name: 'getArticleCommentList',
      send: (s) => s.getArticleCommentList(88, 2, 10),
      url: 'comment/getComments',
      body: '{"article_id":88,"page":2,"num":10}',
    },
    {
      name: 'submitComment, top level',
      // The two zeros are treated differently: parent 0 is sent as parent_level_id, reply user 0
      // makes reply_id disappear.
      send: (s) => s.submitComment(88, 4, 1, 0, '好文章', 0),
      url: 'comment/submit',
      body: '{"article_id":88,"read_level":4,"level":1,"parent_level_id":0,"content":"好文章"}',
    },
    {
      name: 'submitComment, reply to a user',
      // Parent comment 301 and answered user 42 are separate ids, and both must appear.
      send: (s) => s.submitComment(88, 4, 2, 301, '同意', 42),
      url: 'comment/submit',
      body: '{"article_id":88,"read_level":4,"level":2,"parent_level_id":301,"content":"同意","reply_id":42}',
    },
    {
      name: 'setFavorite',
      send: (s) => s.setFavorite(88, 4, '标题', 'set'),
      url: 'favorite/setFavorite',
      body: '{"article_id":88,"read_level":4,"article_title":"标题","op":"set"}',
    },
    {
      name: 'getAuthorArticles, origin carried back as received',
      send: (s) => s.getAuthorArticles(9, 'partner', 1, 10),
      url: 'article/getAuthorArticles',
      body: '{"author_id":9,"origin":"partner","page":1,"num":10}',
    },
    {
      name: 'setReadRecord',
      send: (s) => s.setReadRecord(88, 4, '标题', 2),
      url: 'article/setRead',
      body: '{"article_id":88,"read_level":4,"article_title":"标题","article_type":2}',
    },
  ];

  it.each(cases)('$name', async ({ send, url, body }) => {
    // send only starts the call; recordRequest runs it against the backend and returns what was
    // requested.
    expect(await recordRequest(backend, () => send(articles))).toEqual(expectedPost(url, body));
  });

  it('hands back the answers inside commit_data so the service can read them back', async () => {
    // Undoes the double encoding step by step: the first parse yields a body whose commit_data is
    // still text, the second turns that text back into the answers array.
    const recorded = await recordRequest(backend, () => articles.submitAnswers(88, 4, answers));
    const body = JSON.parse(String(recorded.body)) as { commit_data: string };
    expect(JSON.parse(body.commit_data)).toEqual(answers);
  });
});
