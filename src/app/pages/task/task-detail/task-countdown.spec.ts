/*
 * Pins down the countdown arithmetic and the three kinds of status text. The first table feeds
 * calcTimeLeft into countdownText, the second gives timeLimitText the facts that decide between
 * unlimited, ended and running. All instants are offsets from one fixed end, so no clock is
 * involved.
 */
import { calcTimeLeft, countdownText, timeLimitText } from './task-countdown';

const SECOND = 1000;
/**
 * The +08:00 offset makes this the same instant as the China-time string "2018-05-07 18:00" below,
 * whatever zone the tests run in.
 */
const end = new Date('2018-05-07T18:00:00+08:00').getTime();
const limited = { task_type: 1, task_status: 0 };

describe('task countdown', () => {
  it.each([
    [((26 * 60 + 3) * 60 + 4.7) * SECOND, '距结束还剩：1天2 : 3 : 4'],
    [(5 * 3600 + 9) * SECOND, '距结束还剩：5 : 0 : 9'],
    [59.999 * SECOND, '距结束还剩：0 : 0 : 59'],
    [86400 * SECOND, '距结束还剩：1天0 : 0 : 0'],
    [(3 * 86400 + 10 * 3600 + 11 * 60) * SECOND, '距结束还剩：3天10 : 11 : 0'],
  ])('reads %d ms before the end as %s', (before, text) => {
    // The first row is 93784.7 seconds: one day leaves 7384.7, two hours leave 184.7, three
    // minutes leave 4.7, floored to 4.
    expect(countdownText(calcTimeLeft(end, end - before))).toBe(text);
  });

  it.each([
    ['no article record yet', '2018-05-07 18:00', undefined, end - SECOND, '任务时效：不限时'],
    [
      'an unlimited task with a real end',
      '2018-05-07 18:00',
      { task_type: 2, task_status: 0 },
      end - SECOND,
      '任务时效：不限时',
    ],
    ['no end time, whatever the type', '不限时', limited, end, '任务时效：不限时'],
    [
      'expired by the service before its end',
      '2018-05-07 18:00',
      { task_type: 1, task_status: 2 },
      end - 86400 * SECOND,
      '任务时效：已结束',
    ],
    ['at its end', '2018-05-07 18:00', limited, end, '任务时效：已结束'],
    ['running', '2018-05-07 18:00', limited, end - 61 * SECOND, '距结束还剩：0 : 1 : 1'],
  ])('status line with %s', (_case, endTime, article, now, text) => {
    expect(timeLimitText(endTime, article, now, calcTimeLeft(end, now))).toBe(text);
  });
});
