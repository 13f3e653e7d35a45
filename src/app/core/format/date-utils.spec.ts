/*
 * Pins the pattern language of DateUtils, its fixed-pattern converters and its relative-time
 * texts. The pattern cases pass their dates in, while the relative-time cases freeze the clock,
 * because that method reads the current time itself.
 */
import { DateUtils } from './date-utils';

// Local constructors keep the expectations independent of the machine's time zone.
const monday = new Date(2018, 4, 7, 9, 5, 3, 45);

describe('DateUtils patterns', () => {
  // Only the first run of a letter is filled, so 'E EE EEE' and 'MM-MM' keep their later runs. A
  // single y takes the last digit of 2018, hours 0 and 12 both read 12 on the h clock, and August
  // gives quarter floor((7 + 3) / 3) = 3.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', monday, '2018-05-07 09:05:03'],
    ['yy', monday, '18'],
    ['y', monday, '8'],
    ['MM.dd', monday, '05.07'],
    ['M/d', monday, '5/7'],
    ['E EE EEE', monday, '一 EE EEE'],
    ['EE', monday, '周一'],
    ['EEEE', monday, '星期一'],
    ['h:mm', new Date(2018, 4, 7, 0, 5), '12:05'],
    ['h:mm', new Date(2018, 4, 7, 12, 5), '12:05'],
    ['h:mm', new Date(2018, 4, 7, 13, 5), '1:05'],
    ['hh:mm', new Date(2018, 4, 7, 13, 5), '01:05'],
    ['H:m:s', new Date(2018, 4, 7, 0, 5, 3), '0:5:3'],
    ['qq', new Date(2018, 7, 1), '03'],
    ['q', new Date(2018, 0, 1), '1'],
    ['q', new Date(2018, 2, 31), '1'],
    ['q', new Date(2018, 3, 1), '2'],
    ['q', new Date(2018, 11, 31), '4'],
    ['ss.S', monday, '03.45'],
    ['MM-MM dd/dd', monday, '05-MM 07/dd'],
    ['今天 — 12:00 ！', monday, '今天 — 12:00 ！'],
    ['', monday, ''],
  ])('DateToString(%j) of %s gives %j', (pattern, date, text) => {
    expect(DateUtils.DateToString(date, pattern)).toBe(text);
  });

  // Month, day and quarter lose their padding even under two-letter runs, while the time fields
  // keep theirs.
  it.each([
    ['MM月dd日HH:mm', '5月7日09:05'],
    ['yy年MM月dd日HH:mm', '18年5月7日09:05'],
    ['qq', '2'],
    ['hh:mm:ss', '09:05:03'],
  ])('DateToShortString(%j) gives %j', (pattern, text) => {
    expect(DateUtils.DateToShortString(monday, pattern)).toBe(text);
  });

  it('gives "日" for a Sunday and the weekday characters after it', () => {
    // 6 May 2018 is a Sunday, so the seven dates follow the order of getDay().
    const week = Array.from({ length: 7 }, (_, i) => DateUtils.Dateweek(new Date(2018, 4, 6 + i)));
    expect(week.join('')).toBe('日一二三四五六');
  });

  it('converts milliseconds with the fixed patterns', () => {
    const ms = monday.getTime();
    expect([
      DateUtils.ConvertNumberToDate(ms).getTime(),
      DateUtils.ConvertNumberToDateString(ms),
      DateUtils.ConvertNumberToDateStringShort(ms),
      DateUtils.ConvertNumberToDateStringSuperShort(ms),
      DateUtils.ConvertNumberToWeekString(ms),
      DateUtils.ConvertNumberToDayString(ms),
      DateUtils.ConvertNumberToNowMonthString(ms),
      DateUtils.ConvertNumberToNowYearString(ms),
    ]).toEqual([ms, '2018-05-07 09:05:03', '2018-05-07', '05.07', '一', '07', '05', '2018']);
  });
});

describe('DateUtils.GetDateDesciprtion', () => {
  const now = new Date(2024, 0, 10, 12, 0, 0);

  beforeEach(() => {
    vi.useFakeTimers();
    // With the clock standing still, the cases can sit exactly on the limits of 60, 3600 and 86400
    // seconds.
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Units are rounded down, so 3599 s is 59 minutes. A future instant gives negative seconds and
  // falls through to 刚刚.
  it.each([
    [0, '刚刚'],
    [59.999, '刚刚'],
    [60, '1 分钟前'],
    [3599, '59 分钟前'],
    [3600, '1 小时前'],
    [86399, '23 小时前'],
    [86400, '1 天前'],
    [10 * 86400 + 5, '10 天前'],
    [-3600, '刚刚'],
  ])('%d s ago is "%s"', (secondsAgo, text) => {
    expect(DateUtils.GetDateDesciprtion(now.getTime() - secondsAgo * 1000)).toBe(text);
  });
});
