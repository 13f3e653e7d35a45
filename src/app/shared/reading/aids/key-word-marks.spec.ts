/*
 * Exercises the key word marking on detached elements and compares the resulting markup, then runs
 * the pinyin pass over marked text to show that the two work together in that order.
 */
import { markKeyWords } from './key-word-marks';
import { annotatePinyin } from './pinyin-text';

function marked(html: string, words: readonly string[]): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  markKeyWords(host, words);
  return host;
}

/**
 * Compared as a string, so the attribute order must match the order in which `marked` sets them.
 */
const MARK = (word: string): string =>
  `<span class="key-word" data-key-word="${word}" role="button" tabindex="0">${word}</span>`;

describe('key words on text nodes', () => {
  // The overlap row lists the shorter word first, so it passes only if the words are sorted by
  // length. Unescaped, `a+b` would be a pattern for one or more "a" before "b" and would miss the
  // literal text.
  it.each([
    [
      'every place, inside markup too',
      '<p>候鸟飞，<b>候鸟</b>歇</p>',
      ['候鸟'],
      `<p>${MARK('候鸟')}飞，<b>${MARK('候鸟')}</b>歇</p>`,
    ],
    [
      'the longest of two that overlap',
      '<p>口袋公园和公园</p>',
      ['公园', '口袋公园'],
      `<p>${MARK('口袋公园')}和${MARK('公园')}</p>`,
    ],
    [
      'words that read as patterns, as text',
      '<p>a.b 与 a+b</p>',
      ['a+b'],
      `<p>a.b 与 ${MARK('a+b')}</p>`,
    ],
    [
      'nothing in links or code',
      '<a href="#x">候鸟</a><code>候鸟</code>',
      ['候鸟'],
      '<a href="#x">候鸟</a><code>候鸟</code>',
    ],
    ['nothing for a word split by markup', '<p>候<b>鸟</b></p>', ['候鸟'], '<p>候<b>鸟</b></p>'],
  ])('marks %s', (_, html, words, expected) => {
    expect(marked(html, words).innerHTML).toBe(expected);
  });

  it('lets no markup in through a word or the text', () => {
    const attack = '<img src=x onerror=alert(1)>';
    const host = marked('<p>&lt;img src=x onerror=alert(1)&gt;图</p>', [
      attack,
      '" onmouseover="x',
    ]);
    expect(host.querySelector('img')).toBeNull();
    const mark = host.querySelector('.key-word');
    expect(mark?.textContent).toBe(attack);
    // An extra name here would mean that a word had broken out of its attribute value.
    expect(mark?.getAttributeNames()).toEqual(['class', 'data-key-word', 'role', 'tabindex']);
  });

  // Order matters: pinyin goes inside a mark because its skip list does not include the mark's
  // class, whereas marking skips `ruby`, so words already annotated would stay unmarked.
  it('keeps its marks under pinyin put on afterwards', () => {
    const host = marked('<p>看候鸟</p>', ['候鸟']);
    annotatePinyin(host, (text) => Array.from(text, () => 'py'));
    const mark = host.querySelector('.key-word');
    expect(mark?.querySelectorAll('ruby').length).toBe(2);
    expect(host.querySelector('p > ruby')?.firstChild?.textContent).toBe('看');
  });
});
