/*
 * Checks that the bands cover a picture's rows in order, each starting where the one before it
 * ends.
 */
import { pictureBands } from './picture-bands';

describe('pictureBands', () => {
  // 16370 is the layout's height limit of 16350 plus the 20 below the banner: 15 full bands reach
  // 15360, leaving 1010.
  it.each([
    [0, []],
    [1, [[0, 1]]],
    [1024, [[0, 1024]]],
    [
      1025,
      [
        [0, 1024],
        [1024, 1],
      ],
    ],
    [16370, [...Array.from({ length: 15 }, (_, index) => [index * 1024, 1024]), [15360, 1010]]],
  ])('covers a picture %i pixels high without gap or overlap', (height, bands) => {
    expect(pictureBands(height).map((band) => [band.top, band.height])).toEqual(bands);
  });
});
