/*
 * Checks the date arithmetic of the day strip on plain arrays of timestamps, with no slider or
 * screen involved.
 */
import { DAY_MS, LastWeek, initDays, lastPosition, positionAfterPrevEnd } from './day-strip';

describe('the day strip', () => {
  const times = new Date(2026, 2, 3, 16, 45).getTime();

  it('holds today and the 105 days before it, a whole day apart, at the time of day of now', () => {
    const days = initDays(times);
    expect(days).toHaveLength(106);
    expect(days.at(-1)).toBe(times);
    expect(days[0]).toBe(times - 105 * DAY_MS);
    // `slice(1)` shifts the index by one, so `days[i]` is the day just before `day`.
    expect(days.slice(1).every((day, i) => day - (days[i] ?? 0) === DAY_MS)).toBe(true);
    // 106 days less the 7 in view leaves 99 as the leftmost index.
    expect(lastPosition(days)).toBe(99);
  });

  it('puts seven earlier days in front and keeps the rest as it was', () => {
    const days = initDays(times);
    const longer = LastWeek(days);
    expect(longer).toHaveLength(113);
    expect(longer.slice(7)).toEqual(days);
    expect(longer[6]).toBe(days[0]! - DAY_MS);
    expect(longer[0]).toBe(days[0]! - 7 * DAY_MS);
  });

  // Position 7 is the last that still earns a week: it becomes 14, while 8 yields undefined unless
  // the strip is at its beginning.
  it.each([
    { position: 8, atBeginning: false, kept: undefined },
    { position: 7, atBeginning: false, kept: 14 },
    { position: 0, atBeginning: true, kept: 7 },
    // A strip too short to scroll counts as at its beginning wherever it stands.
    { position: 40, atBeginning: true, kept: 47 },
  ])('after moving back to $position: a week in front and position $kept', (c) => {
    expect(positionAfterPrevEnd(c.position, c.atBeginning)).toBe(c.kept);
  });
});
