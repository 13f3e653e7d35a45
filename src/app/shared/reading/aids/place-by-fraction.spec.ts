/*
 * Checks the pure arithmetic that carries a reading place between texts of different length, then
 * the list of kept places. Block lengths become a fraction in fractionBefore and a paragraph index
 * again in paragraphAt; withPlace takes a list and returns a new one, so each test feeds its
 * result into the next call.
 */
import { fractionBefore, paragraphAt } from './place-by-fraction';
import { KEPT_PLACES, withPlace } from './reading-places';

describe('the place by fraction', () => {
  const short = [10, 30, 60];
  const long = [20, 20, 20, 20, 20, 20, 20, 20, 20, 20];

  it.each<[string, readonly number[], number, number]>([
    ['the start', short, 0, 0],
    ['after the first paragraph', short, 1, 0.1],
    ['after the second', short, 2, 0.4],
    ['past the end', short, 7, 1],
    ['no text', [0, 0], 1, 0],
  ])('%s', (_, lengths, paragraph, fraction) => {
    expect(fractionBefore(lengths, paragraph)).toBeCloseTo(fraction);
  });

  it.each<[number, number]>([
    [0, 0],
    [0.1, 1],
    [0.39, 1],
    [0.4, 2],
    [1, 2],
    [1.5, 2],
    [-1, 0],
  ])('the text at %d lies in paragraph %d', (fraction, paragraph) => {
    expect(paragraphAt(short, fraction)).toBe(paragraph);
  });

  it('carries a place from a short level to a long one and back', () => {
    // The third of three paragraphs starts 40% in: the fifth of ten.
    expect(paragraphAt(long, fractionBefore(short, 2))).toBe(4);
    // 80 of 200 is 0.4, so the target is 40 of 100. The second paragraph ends exactly there, and a
    // boundary belongs to the paragraph that starts at it.
    expect(paragraphAt(short, fractionBefore(long, 4))).toBe(2);
    expect(paragraphAt(short, fractionBefore(long, 3))).toBe(1);
    expect(paragraphAt([], 0.5)).toBe(0);
  });
});

describe('the places kept on the device', () => {
  it('keeps the newest place of each article and level, and the last 200 articles', () => {
    let places = withPlace([], { article: 1, level: 3, paragraph: 2 });
    places = withPlace(places, { article: 1, level: 4, paragraph: 5 });
    places = withPlace(places, { article: 1, level: 3, paragraph: 6 });
    expect(places).toEqual([
      { article: 1, level: 3, paragraph: 6 },
      { article: 1, level: 4, paragraph: 5 },
    ]);
    // Articles 2 to 201 fill the limit of 200, so both levels of article 1 drop out together.
    for (let article = 2; article <= KEPT_PLACES + 1; article++) {
      places = withPlace(places, { article, level: 3, paragraph: 0 });
    }
    // Article 1, read longest ago, is the one that goes.
    expect(new Set(places.map((place) => place.article)).size).toBe(KEPT_PLACES);
    expect(places.some((place) => place.article === 1)).toBe(false);
  });
});
