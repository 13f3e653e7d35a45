/*
 * Checks that `bannerNumber` wraps at both ends of five banners: 6 gives 1 and 0 gives 5.
 */
import { bannerNumber } from './banner-index';

describe('bannerNumber', () => {
  it.each([
    { position: 1, number: 1 },
    { position: 5, number: 5 },
    { position: 6, number: 1 },
    { position: 0, number: 5 },
  ])('counts position $position of 5 banners as $number', ({ position, number }) => {
    expect(bannerNumber(position, 5)).toBe(number);
  });
});
