/*
 * Runs `plainText` over names and texts with hidden characters, line breaks and joined emoji,
 * comparing each result exactly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { plainText } from './plain-text.ts';

test('hidden characters are dropped, the visible text stays and is normalised', () => {
  // A tab is dropped even when line breaks are kept, and a joiner survives only between two emoji,
  // with a skin tone allowed after the first.
  const cases: [input: string, keepLineBreaks: boolean, expected: string][] = [
    ['林小\u0000满', false, '林小满'],
    ['\u202E满小林\u202C', false, '满小林'],
    ['林\u200B小\u200C满\u2060\uFEFF', false, '林小满'],
    ['\u2066admin\u2069', false, 'admin'],
    ['e\u0301', false, 'é'],
    ['第一行\r\n第二行\t', true, '第一行\n第二行'],
    ['第一行\n第二行', false, '第一行第二行'],
    ['👨\u200D👩\u200D👧 好', false, '👨\u200D👩\u200D👧 好'],
    ['👍🏽\u200D👍', false, '👍🏽\u200D👍'],
    ['好\u200D👍', false, '好👍'],
  ];
  for (const [input, keep, expected] of cases) {
    assert.equal(plainText(input, keep), expected, JSON.stringify(input));
  }
});
