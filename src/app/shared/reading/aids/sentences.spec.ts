/*
 * Checks where splitSentences cuts and trims by slicing its spans back out of the text, so a wrong
 * offset shows up as wrong characters.
 */
import { splitSentences } from './sentences';

const pieces = (text: string): string[] =>
  splitSentences(text).map(({ start, end }) => text.slice(start, end));

describe('sentence splitting', () => {
  it.each<[string, string, string[]]>([
    ['full stops', '天冷了。鸟儿飞走了。', ['天冷了。', '鸟儿飞走了。']],
    [
      'each end mark',
      '真的吗？真的！先这样；再那样。',
      ['真的吗？', '真的！', '先这样；', '再那样。'],
    ],
    [
      'an ellipsis and a run of marks',
      '他想了想……走吧！？好。',
      ['他想了想……', '走吧！？', '好。'],
    ],
    [
      'closing quotes stay with their sentence',
      '他说：“走吧！”大家笑了。',
      ['他说：“走吧！”', '大家笑了。'],
    ],
    ['a closing bracket and book title', '读《小王子》。（完。）', ['读《小王子》。', '（完。）']],
    ['a last piece without an end mark', '第一句。没有句号', ['第一句。', '没有句号']],
    ['spaces and line breaks trimmed', '  一。 \n 二。  ', ['一。', '二。']],
    ['commas do not end a sentence', '春天，花开了，草绿了。', ['春天，花开了，草绿了。']],
  ])('%s', (_, text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  // With no end mark found, the whole text goes to the final push, where trimming moves start up
  // to end, so nothing is added.
  it.each(['', '   ', '\n\t'])('gives no pieces for %j', (text) => {
    expect(splitSentences(text)).toEqual([]);
  });
});
