/*
 * Checks through the running service that article/detail sends the glossary of the level it really
 * serves. The glossaries are keyed by seed key but the service answers by id, so the setup pages
 * through the index feed to map titles to ids, and titleOf links a key to its title.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { natureArticles } from '../seed/data/articles-nature.ts';
import { newsArticles } from '../seed/data/articles-news.ts';
import { startService, type TestService } from '../test/harness.ts';
import { glossaries } from './glossaries.ts';

interface Detail {
  article_id: number;
  content: string;
  read_level: number;
  key_words: { word: string; pinyin: string; explanation: string }[];
}

let service: TestService;
const idByTitle = new Map<string, number>();

before(async () => {
  service = await startService();
  // Four pages of ten reach at most 40 articles; a glossed article further down the feed would
  // fail the lookup in the first test.
  for (let page = 1; page <= 4; page += 1) {
    const { list } = (
      await service.post<{ list: { id: number; title: string }[] }>('article/getAppIndexArticles', {
        page,
        num: 10,
      })
    ).data;
    for (const item of list) idByTitle.set(item.title, item.id);
  }
});
after(() => service.close());

const detail = async (article_id: number, read_level: number): Promise<Detail> =>
  (await service.post<Detail>('article/detail', { article_id, read_level })).data;

const titleOf = (key: string): string => {
  const article = [...newsArticles, ...natureArticles].find((each) => each.key === key);
  assert.ok(article, `no demo article ${key}`);
  return article.title;
};

describe('key words with article/detail', () => {
  test('each level sends its own glossary, each word found in that level’s text', async () => {
    for (const [key, levels] of Object.entries(glossaries)) {
      const id = idByTitle.get(titleOf(key));
      assert.ok(id, `${key} not in the feed`);
      for (const [level, words] of Object.entries(levels)) {
        const reply = await detail(id, Number(level));
        assert.equal(reply.read_level, Number(level));
        assert.deepEqual(reply.key_words, words, `${key} at ${level}`);
        // Tags go first, so a word split by inline markup, as in 候<b>鸟</b>, is still found.
        const text = reply.content.replace(/<[^>]*>/g, '');
        for (const { word } of words) assert.ok(text.includes(word), `${word} in ${key}/${level}`);
      }
    }
  });

  test('a version without a glossary sends an empty list, not another level’s', async () => {
    const ants = idByTitle.get(titleOf('ant-colony'));
    // Takes an article with no glossary at any level, so the list must be empty whichever level is
    // served for the request for 3.
    const other = [...idByTitle.values()].find((id) => id !== ants && !isGlossed(id));
    assert.ok(ants && other);
    // The ants have no 高中 text: the level falls back and its glossary comes with it.
    const fallen = await detail(ants, 5);
    assert.notEqual(fallen.read_level, 5);
    // Looked up by the level served, not the one asked for. A level without a glossary would give
    // undefined here and fail against the list in the reply.
    const levels: Record<number, unknown> = glossaries['ant-colony'] ?? {};
    assert.deepEqual(fallen.key_words, levels[fallen.read_level]);
    assert.deepEqual((await detail(other, 3)).key_words, []);
  });
});

function isGlossed(id: number): boolean {
  return Object.keys(glossaries).some((key) => idByTitle.get(titleOf(key)) === id);
}
