/*
 * Checks decodePrefs and pinyinShown on plain values, without a store or component. The cases pin
 * that an odd field costs only itself, and that a pupil's pinyin choice outranks the level's
 * default.
 */
import { DEFAULT_PREFS, decodePrefs, pinyinShown } from './reading-look';

describe('reading preferences as the device kept them', () => {
  it.each<[string, unknown, object]>([
    ['nothing kept', null, DEFAULT_PREFS],
    ['not a record', ['huge'], DEFAULT_PREFS],
    [
      'all fields',
      { size: 'huge', night: true, speed: 'slow', pinyin: { 3: false, 4: true } },
      { size: 'huge', night: true, speed: 'slow', pinyin: { 3: false, 4: true } },
    ],
    [
      'odd fields fall back one by one',
      { size: 'giant', night: 'yes', speed: 2, pinyin: { 3: 'off', 5: true } },
      { ...DEFAULT_PREFS, pinyin: { 5: true } },
    ],
  ])('%s', (_, raw, prefs) => {
    expect(decodePrefs(raw)).toEqual(prefs);
  });

  it('shows pinyin on the primary level only, until the pupil chooses', () => {
    expect([3, 4, 5, 999].map((level) => pinyinShown(DEFAULT_PREFS, level))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The stored false must beat level 3's default of true: the ?? lookup falls back only for
    // unlisted levels, such as 4 here.
    const chosen = { ...DEFAULT_PREFS, pinyin: { 3: false, 5: true } };
    expect([3, 4, 5].map((level) => pinyinShown(chosen, level))).toEqual([false, false, true]);
  });
});
