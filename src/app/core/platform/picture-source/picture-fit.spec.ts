/*
 * Checks the size arithmetic for a 512 × 512 box: 1500 × 300 scales by 512 / 1500, so 102.4 rounds
 * to 102.
 */
import { fittedSize } from './picture-fit';

describe('fitting a picked picture', () => {
  it.each([
    [4032, 3024, { width: 512, height: 384 }],
    [1500, 300, { width: 512, height: 102 }],
    [300, 1200, { width: 128, height: 512 }],
    [200, 100, { width: 200, height: 100 }],
    [5000, 2, { width: 512, height: 1 }],
  ])('%d × %d fits 512 × 512 as %j', (width, height, size) => {
    expect(fittedSize(width, height, { width: 512, height: 512 })).toEqual(size);
  });
});
