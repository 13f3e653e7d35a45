/*
 * Feeds banner replies to preloadFirstBanner and reads the resulting preload links back from the
 * real document head. The link is added in a promise callback, so the positive cases poll for it
 * and the negative ones wait for the reply before they look.
 */
import type { FetchedReply, SentAhead } from '../../core/http/replies-ahead';
import { preloadFirstBanner } from './first-banner';

/**
 * The url has to equal the configured API base plus common/banner, or the request is not picked
 * out and no link appears.
 */
function bannerReply(text: string): SentAhead {
  const reply: FetchedReply = { status: 200, statusText: '', url: '', headers: [], text };
  return { url: '/api/common/banner', init: {}, at: 0, reply: Promise.resolve(reply) };
}

/**
 * Missing attributes are dropped, so a picture without thumbnails reads as two values and one with
 * thumbnails as four.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload]')].map((link) =>
    [
      link.as,
      link.getAttribute('href'),
      link.getAttribute('imagesrcset'),
      link.getAttribute('imagesizes'),
    ].filter((value) => value !== null),
  );

describe('first banner preload', () => {
  // The head outlives a test, so a link left behind would show up in the next test's list.
  afterEach(() => document.head.replaceChildren());

  it('fetches the first picture of a banner reply', async () => {
    const list = [{ big_img: '/pictures/banner/1.webp' }, { big_img: '/pictures/banner/2.webp' }];
    preloadFirstBanner([bannerReply(JSON.stringify({ code: 1, data: { list } }))], document);
    await vi.waitFor(() => expect(preloads()).toEqual([['image', '/pictures/banner/1.webp']]));
  });

  it('fetches the thumbnail of a service banner that the banner block will show', async () => {
    const list = [{ big_img: '/api/media/banner/4' }];
    preloadFirstBanner([bannerReply(JSON.stringify({ code: 1, data: { list } }))], document);
    const thumbs =
      '/api/media/thumb/banner-4-400.webp 400w, /api/media/thumb/banner-4-800.webp 800w';
    await vi.waitFor(() =>
      expect(preloads()).toEqual([['image', '/api/media/banner/4', thumbs, '100vw']]),
    );
  });

  // The cases stop at successive points: parsing throws, code 0 is not "done", the list has no
  // first entry, the first entry has no picture.
  it.each([
    ['a reply that is not JSON', '<html>'],
    ['a reply that is not done', '{"code":0,"data":{"list":[{"big_img":"/b.webp"}]}}'],
    ['no banners', '{"code":1,"data":{"list":[]}}'],
    ['a banner without a picture', '{"code":1,"data":{"list":[{"title":"x"}]}}'],
  ])('fetches nothing for %s', async (_case, text) => {
    const sent = bannerReply(text);
    preloadFirstBanner([sent], document);
    // The preload callback was attached to this promise before the test awaits it, so it has run
    // by the next lines. Polling would prove nothing here, since an empty head passes at once.
    await sent.reply;
    await Promise.resolve();
    expect(preloads()).toEqual([]);
  });

  // A failed request resolves to null and stops before its text is read; an empty list yields no
  // request to wait for.
  it('fetches nothing when the banner request failed or was not sent ahead', async () => {
    const failed = Promise.resolve(null);
    preloadFirstBanner([{ url: '/api/common/banner', init: {}, at: 0, reply: failed }], document);
    preloadFirstBanner([], document);
    await failed;
    await Promise.resolve();
    expect(preloads()).toEqual([]);
  });
});
