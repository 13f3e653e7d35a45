/** A word of a text and where it lies in it. */
export interface WordSpan {
  start: number;
  end: number;
  text: string;
}

const HAN = /\p{Script=Han}/u;
let segmenter: Intl.Segmenter | undefined;

/** The Chinese word that holds the character at `index`, as the browser splits words for `zh`. */
export function wordAt(text: string, index: number): WordSpan | undefined {
  segmenter ??= new Intl.Segmenter('zh', { granularity: 'word' });
  const found = segmenter.segment(text).containing(index);
  if (!found?.isWordLike || !HAN.test(found.segment)) return undefined;
  return { start: found.index, end: found.index + found.segment.length, text: found.segment };
}
