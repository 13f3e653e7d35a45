/*
 * Tests the mobile number rule with accepted prefixes, then with near misses in prefix, length and
 * stray characters. Separators and country codes are refused, not stripped.
 */
import { AppConfig } from './app-config';

describe('mobile number rule', () => {
  const rule = AppConfig.MOBILE_NUMBER_PATTERN;

  it.each([
    '13812345678',
    '13012345678',
    '14512345678',
    '14912345678',
    '15012345678',
    '15912345678',
    '16612345678',
    '17012345678',
    '17812345678',
    '18012345678',
    '18912345678',
    '19812345678',
    '19912345678',
  ])('accepts %s', (number) => {
    expect(rule.test(number)).toBe(true);
  });

  // Full-width digits fail because \d matches ASCII digits only, and the trailing newline fails
  // because $ without the m flag matches only at the very end.
  it.each([
    ['prefix 154', '15412345678'],
    ['prefix 165', '16512345678'],
    ['prefix 172', '17212345678'],
    ['prefix 174', '17412345678'],
    ['prefix 146', '14612345678'],
    ['prefix 197', '19712345678'],
    ['prefix 120', '12012345678'],
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['a comma', '138,12345678'],
    ['a space', '138 1234 5678'],
    ['a trailing space', '13812345678 '],
    ['a trailing newline', '13812345678\n'],
    ['a plus sign', '+8613812345678'],
    ['a hyphen', '138-1234-5678'],
    ['full-width digits', '１３８１２３４５６７８'],
    ['the empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(rule.test(text)).toBe(false);
  });

  // A regular expression with the g flag keeps its position between calls and would fail the
  // second test.
  it('gives the same answer on repeated tests', () => {
    expect([1, 2, 3].map(() => rule.test('13812345678'))).toEqual([true, true, true]);
  });
});
