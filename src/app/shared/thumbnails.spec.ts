/*
 * Checks which picture addresses yield a srcset: whatever precedes /media/ is kept, host included,
 * while another picture kind, a query string or a foreign address gives null.
 */
import { thumbnailSet } from './thumbnails';

describe('thumbnailSet', () => {
  it.each([
    [
      '/api/media/cover/30',
      '/api/media/thumb/cover-30-400.webp 400w, /api/media/thumb/cover-30-800.webp 800w',
    ],
    [
      'https://read.example.org/api/media/banner/2',
      'https://read.example.org/api/media/thumb/banner-2-400.webp 400w, https://read.example.org/api/media/thumb/banner-2-800.webp 800w',
    ],
    ['/api/media/figure/30-1', null],
    ['/api/media/cover/30?x=1', null],
    ['https://elsewhere.example.org/cover.jpg', null],
  ])('of %s is %s', (picture, set) => {
    expect(thumbnailSet(picture)).toBe(set);
  });
});
