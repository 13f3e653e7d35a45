/*
 * Checks the conversion to China time and the refusal of unusable input.
 */
import { chinaMinuteOf } from './china-minute';

describe('china minute', () => {
  it('turns a local time into China time, whatever the device’s zone', () => {
    const local = new Date(Date.UTC(2026, 0, 5, 23, 30));
    // Built from local getters, so parsing returns the same instant in the device's zone; 23:30
    // UTC plus eight hours is 07:30 next day.
    const value = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}T${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(chinaMinuteOf(value)).toBe('2026-01-06 07:30');
  });

  it.each(['', 'soon'])('%j is no time', (value) => {
    expect(chinaMinuteOf(value)).toBeUndefined();
  });
});
