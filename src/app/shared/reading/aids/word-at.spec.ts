/*
 * Checks that wordAt finds the whole Han word around an index and gives nothing for other text.
 */
import { wordAt } from './word-at';

describe('the word under a character', () => {
  const text = '候鸟飞到温暖的南方。Birds fly 2024';
  it.each([
    [0, '候鸟'],
    [1, '候鸟'],
    [4, '温暖'],
  ])('at %i is %s', (index, word) => {
    expect(wordAt(text, index)?.text).toBe(word);
    const found = wordAt(text, index);
    expect(found && text.slice(found.start, found.end)).toBe(word);
  });

  // Latin words and numbers are word-like segments too, so it is the Han test that turns them
  // away.
  it.each([
    ['punctuation', text.indexOf('。')],
    ['a Latin word', text.indexOf('Birds')],
    ['a number', text.indexOf('2024')],
    ['past the end', text.length],
  ])('is none on %s', (_, index) => {
    expect(wordAt(text, index)).toBeUndefined();
  });
});
