/*
 * Checks the row height on both sides of its floor: a long list follows its cards, while a short
 * or empty one stops at 0.85 of the screen.
 */
import { listHeight } from './list-height';

describe('listHeight', () => {
  // w = 375: each article counts 0.35 × 365 + 5 = 132.75; 0.85 × 812 = 690.2.
  it.each([
    { case: '10 articles', articleCount: 10, withBanner: false, height: 1322.5 },
    {
      case: '10 articles under the banners',
      articleCount: 10,
      withBanner: true,
      height: 1322.5 + 187.5,
    },
    { case: 'a short list', articleCount: 2, withBanner: true, height: 690.2 },
    { case: 'an empty list', articleCount: 0, withBanner: false, height: 690.2 },
  ])('gives $case its height', ({ articleCount, withBanner, height }) => {
    // Ten cards give 10 × 132.75 − 5 = 1322.5.
    expect(
      listHeight({ windowWidth: 375, articleCount, withBanner, totalHeight: 812 }),
    ).toBeCloseTo(height, 6);
  });
});
