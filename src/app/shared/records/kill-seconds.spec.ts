/*
 * Pins that the text is cut at its last colon, so a time already lacking seconds loses its
 * minutes.
 */
import { KillSecondsString } from './kill-seconds';

describe('KillSecondsString', () => {
  it.each([
    ['2018-03-05 08:05:31', '2018-03-05 08:05'],
    ['2018-03-05 08:05', '2018-03-05 08'],
    ['2018-03-05', ''],
    ['', ''],
  ])('%j reads %j', (time, shown) => {
    expect(KillSecondsString(time)).toBe(shown);
  });
});
