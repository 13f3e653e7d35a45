/*
 * Pins how article details decode when members are null, absent or of the wrong kind.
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
    // toBe compares identity, so even an equal copy of origin would fail.
    expect(detail.origin).toBe(origin);
    expect(detail.shareinfo).toEqual({ link: '', title: '', desc: '', imgUrl: '' });
  });

  it('has a placeholder that is no real article', () => {
    // The -1 is the decoder's fallback for article_id, reached because the placeholder is decoded
    // from undefined.
    expect(emptyArticleDetail()).toMatchObject({ article_id: -1, title: '', content: '' });
  });
});
