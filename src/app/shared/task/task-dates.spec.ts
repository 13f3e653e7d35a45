/*
 * Pins the device zone to China time, so an input such as 2018-03-05 08:05 must come back with the
 * same clock digits, and checks when a deadline carries its year.
 */
import { getDateString, getExpireDesc } from './task-dates';

describe('task dates on a device set to China time', () => {
  beforeAll(() => vi.stubEnv('TZ', 'Asia/Shanghai'));
  afterAll(() => vi.unstubAllEnvs());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2018-03-05 08:05', false, '3月5日08:05'],
    ['2018-03-05 08:05', true, '18年3月5日08:05'],
    ['2018-12-25 23:59', false, '12月25日23:59'],
    ['2009-11-01 00:00', true, '09年11月1日00:00'],
  ])('writes %s (year: %s) as %s', (time, withYear, text) => {
    expect(getDateString(time, withYear)).toBe(text);
  });

  it.each([
    ['no time limit', { create_time: '2017-12-20 09:00', end_time: '不限时' }, '不限时'],
    [
      'a deadline in the next year',
      { create_time: '2017-12-20 09:00', end_time: '2018-01-10 18:30' },
      '截至：18年1月10日18:30',
    ],
    [
      'a deadline in the same year, whatever today is',
      { create_time: '2018-01-02 09:00', end_time: '2018-03-05 08:05' },
      '截至：3月5日08:05',
    ],
    [
      'a change of year in China time that is none in UTC',
      { create_time: '2017-12-31 20:00', end_time: '2018-01-01 07:00' },
      '截至：18年1月1日07:00',
    ],
  ])('describes %s', (_case, task, text) => {
    // Today is put in 2019, a year no case uses: a rule that compared the deadline with today
    // would add a year to 2018-03-05 and break the same-year case.
    vi.useFakeTimers({ now: new Date('2019-06-01T00:00:00+08:00') });
    expect(getExpireDesc(task)).toBe(text);
  });
});
