/*
 * Checks that relative share addresses are resolved against the app's own address and that
 * absolute ones are kept.
 */
import { appShareItem } from './app-share';

describe('the app share item', () => {
  it.each([
    [
      '/',
      '/assets/images/app-icon.svg',
      'https://school.example/',
      'https://school.example/assets/images/app-icon.svg',
    ],
    [
      'https://reading.example/share/app',
      'https://cdn.example/logo.png',
      'https://reading.example/share/app',
      'https://cdn.example/logo.png',
    ],
  ])('link %s and logo %s become absolute', (link, image, absoluteLink, absoluteImage) => {
    // A leading slash resolves from the root of the host, so /app/index.html drops out of the
    // first row's results.
    expect(appShareItem('https://school.example/app/index.html', link, image)).toEqual({
      title: 'QuilletAPP下载',
      description: '中小学生时事/新知/资讯分级阅读平台，全面提升阅读力！',
      link: absoluteLink,
      image: absoluteImage,
    });
  });
});
