/*
 * Pins the Chinese numerals, for whole numbers and single four-digit sections, and the reading of
 * service date-times.
 */
import { NumberUtils } from './number-utils';

describe('NumberUtils Chinese numerals', () => {
  // 100500 splits into the sections 10 and 500; as 500 has no thousands digit, a 零 joins them:
  // 一十万零五百.
  it.each([
    [0, '零'],
    [1, '一'],
    [10, '一十'],
    [11, '一十一'],
    [20, '二十'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [10001, '一万零一'],
    [10010, '一万零一十'],
    [100000, '一十万'],
    [100500, '一十万零五百'],
    [12345, '一万二千三百四十五'],
    [20304, '二万零三百零四'],
    [100000000, '一亿'],
    [100000500, '一亿零五百'],
    [100010000, '一亿零一万'],
    [1000000000005, '一万亿零五'],
  ])('%d is %s', (num, text) => {
    expect(NumberUtils.numberToChinese(num)).toBe(text);
  });

  // A zero section is empty text, because numberToChinese handles a plain 0 before it splits the
  // number.
  it.each([
    [0, ''],
    [7, '七'],
    [1000, '一千'],
    [1001, '一千零一'],
    [9999, '九千九百九十九'],
  ])('section %d is "%s"', (section, text) => {
    expect(NumberUtils.SectionToChinese(section)).toBe(text);
  });
});

describe('NumberUtils.getDateFromBackEndString', () => {
  it('reads the text as China Standard Time', () => {
    expect(NumberUtils.getDateFromBackEndString('2018-05-07 09:30').getTime()).toBe(
      Date.UTC(2018, 4, 7, 1, 30),
    );
  });

  // The method appends ':00+08:00', so existing seconds leave one time field too many to parse.
  it('gives an invalid date for a text with seconds', () => {
    expect(NumberUtils.getDateFromBackEndString('2018-05-07 09:30:15').getTime()).toBeNaN();
  });
});
