/*
 * Runs the article endpoints of a started service end to end and checks what a reader receives.
 * One service and one signed-in student token are set up before the tests and shared by them. The
 * tests look an article up by its title in a feed, open its detail, and follow that to its
 * questions or its share page. The last test needs no service, since it calls the text extraction
 * behind the share page directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TestService } from '../test/harness.ts';
import { startWithStudent } from '../test/signed-in-student.ts';
import { textParagraphs } from './share-page.ts';

interface Detail {
  article_id: number;
  title: string;
  content: string;
  read_level: number;
  read_levels: string;
  school_id: number;
  partner_url: string;
  shareinfo: { link: string; title: string; desc: string; imgUrl: string };
}

interface QuestionSet {
  list: { question_name: string; question_type: number }[];
}

let service: TestService;
let student: string;

before(async () => ({ service, student } = await startWithStudent()));
after(() => service.close());

/**
 * The token decides which feed is searched: without one the public feed, with one the feed of
 * school 1. Six pages of ten are tried, so a title is found only among the first 60 articles. The
 * detail is asked for without a read_level, which leaves the choice of level to the service.
 */
async function articleTitled(title: string, token = ''): Promise<Detail> {
  const endpoint = token === '' ? 'article/getAppIndexArticles' : 'article/getSchoolArticles';
  for (let page = 1; page <= 6; page += 1) {
    const list = (
      await service.post<{ list: { id: number; title: string }[] }>(
        endpoint,
        { page, num: 10, ...(token === '' ? {} : { school_id: 1 }) },
        token,
      )
    ).data.list;
    const found = list.find((item) => item.title === title);
    if (found)
      return (await service.post<Detail>('article/detail', { article_id: found.id }, token)).data;
  }
  // Thrown instead of returning undefined, so a changed title in the demo data fails with its name
  // and not later on a missing field.
  throw new Error(`no article ${title}`);
}

describe('articles for the reader', () => {
  test('each level has its own text and its own questions of all three kinds', async () => {
    const primary = await articleTitled('城市里的“口袋公园”');
    const junior = (
      await service.post<Detail>('article/detail', {
        article_id: primary.article_id,
        read_level: 4,
      })
    ).data;
    assert.equal(primary.read_levels, '3,4,5');
    assert.notEqual(primary.content, junior.content);
    const questions = await Promise.all(
      [3, 4].map(
        async (level) =>
          (
            await service.post<QuestionSet>('article/questionInfo', {
              article_id: primary.article_id,
              read_level: level,
            })
          ).data.list,
      ),
    );
    // The default sort compares numbers as strings, which gives the right order here because the
    // types are single digits.
    for (const list of questions)
      assert.deepEqual(list.map((question) => question.question_type).sort(), [1, 2, 3]);
    assert.notEqual(questions[0]?.[0]?.question_name, questions[1]?.[0]?.question_name);
  });

  test('bodies link outside, in any letter case, and the source text has an address', async () => {
    const junior = (
      await service.post<Detail>('article/detail', {
        article_id: (await articleTitled('城市里的“口袋公园”')).article_id,
        read_level: 4,
      })
    ).data;
    assert.match(junior.content, /href="https:\/\/example\.org\//);
    // The upper-case scheme has to come through unchanged: the link must neither be dropped nor
    // rewritten for its letter case.
    assert.match(junior.content, /href="HTTP:\/\//);
    assert.match(junior.content, /<img src="\/api\/media\/figure\//);
    assert.equal(junior.partner_url, 'https://example.org/articles/pocket-parks');
  });

  test('the shared link is a full address of a plain page of the article at its level', async () => {
    const detail = await articleTitled('城市里的“口袋公园”');
    // No level was asked for, yet the link says level=3, so the address carries the level that was
    // shown.
    assert.equal(
      detail.shareinfo.link,
      `${service.base}/api/share/article/${detail.article_id}?level=3`,
    );
    assert.ok(detail.shareinfo.imgUrl.startsWith(`${service.base}/api/media/cover/`));
    const page = await fetch(detail.shareinfo.link);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    const html = await page.text();
    assert.match(html, /<h1>城市里的“口袋公园”<\/h1>/);
    assert.match(html, /<span class="level">小学<\/span>/);
    assert.match(html, /<p>在很多城市里/);
    assert.doesNotMatch(html, /<img|<a |<strong/);
  });

  test('school articles have no public page', async () => {
    const school = await articleTitled('八年级研学：走进湿地公园', student);
    assert.ok(school.school_id > 0);
    // The detail of a school article still holds a link, but fetching it without a token finds
    // nothing.
    assert.equal((await fetch(school.shareinfo.link)).status, 404);
    // Long enough for the tallest share picture the app draws.
    assert.ok(textParagraphs(school.content).join('').length > 7000);
  });
});

// In the first paragraph &amp; stays as it is and is not escaped twice. In the second, everything
// from "<scr" to the next ">" goes as one tag, and the bracket left after "ipt" is escaped, so no
// new tag can form from the rest. The blank paragraph gives no entry, and the line break parts the
// last two.
test('page text keeps no tag, not even one split to slip through', () => {
  assert.deepEqual(
    textParagraphs(
      '<p>甲 &amp; <b>乙</b></p><p><scr<script>ipt>alert(1)</script></p><p> </p>丙<br>丁',
    ),
    ['甲 &amp; 乙', 'ipt&gt;alert(1)', '丙', '丁'],
  );
});
