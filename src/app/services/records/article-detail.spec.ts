/*
 * Covers how `decodeArticleDetail` treats incomplete or malformed input: what stays null, what
 * becomes empty, what is dropped and what passes through as it came.
 */
import { decodeArticleDetail, emptyArticleDetail } from './article-detail';

describe('ArticleDetail decoding', () => {
  it('tells a missing head picture from a blank one', () => {
    expect(decodeArticleDetail({ article_img: null }).article_img).toBeNull();
    expect(decodeArticleDetail({}).article_img).toBeNull();
    expect(decodeArticleDetail({ article_img: '' }).article_img).toBe('');
  });

  it('carries origin back untouched and fills a missing share record', () => {
    const origin = { source: 'partner', id: 3 };
    const detail = decodeArticleDetail({ article_id: 88, origin, shareinfo: 'x' });
    // `toBe` demands the same object, so a decoder that copied `origin` would fail.
    expect(detail.origin).toBe(origin);
    expect(detail.shareinfo).toEqual({ link: '', title: '', desc: '', imgUrl: '' });
  });

  it('keeps the glossary entries that name a word, whatever else arrives', () => {
    const detail = decodeArticleDetail({
      key_words: [{ word: '候鸟', pinyin: 'hòu niǎo', explanation: '鸟' }, { word: 3 }, 'x', {}],
    });
    // `{ word: 3 }`, `'x'` and `{}` each decode to an empty `word`, which the filter drops; one
    // entry of four is left.
    expect(detail.key_words).toEqual([{ word: '候鸟', pinyin: 'hòu niǎo', explanation: '鸟' }]);
    expect(decodeArticleDetail({ key_words: 'none' }).key_words).toEqual([]);
  });

  it('has a placeholder that is no real article', () => {
    // The -1 is the fallback for a missing `article_id`, as the placeholder is decoded from
    // `undefined`.
    expect(emptyArticleDetail()).toMatchObject({ article_id: -1, title: '', content: '' });
  });
});
