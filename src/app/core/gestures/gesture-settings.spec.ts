/*
 * Pins the recognition rules at their limits, using movements just on and just short of each
 * threshold.
 */
import { AppConfig } from '../config/app-config';
import { GESTURE_SETTINGS, directionOf, isPan, swipeDirection } from './gesture-settings';

const { DIRECTION_NONE, DIRECTION_LEFT, DIRECTION_RIGHT, DIRECTION_UP, DIRECTION_DOWN } =
  AppConfig.SWIPE_DIRECTION;

describe('gesture recognition', () => {
  it('recognises swipes in every direction of the mask 31', () => {
    expect(GESTURE_SETTINGS.swipeDirections).toBe(31);
  });

  it.each([
    [-30, 0, DIRECTION_LEFT],
    [30, 5, DIRECTION_RIGHT],
    [2, -40, DIRECTION_UP],
    [0, 40, DIRECTION_DOWN],
    [0, 0, DIRECTION_NONE],
  ])('names the main direction of (%d, %d)', (dx, dy, direction) => {
    expect(directionOf(dx, dy)).toBe(direction);
  });

  // (3, 4) has a length of exactly 5, so the distance is measured diagonally and the limit itself
  // counts.
  it.each([
    [4, 0, false],
    [3, 4, true],
    [0, -5, true],
  ])('starts a pan after 5 px: (%d, %d) → %s', (dx, dy, pan) => {
    expect(isPan(dx, dy)).toBe(pan);
  });

  // 20 px at 0.4 px/ms just passes; 19 px or 0.39 falls short. In the last row the velocity's sign
  // is ignored and the distance alone gives the direction.
  it.each([
    ['far and fast', -20, 0, 0.4, 0, DIRECTION_LEFT],
    ['too short', -19, 0, 2, 0, undefined],
    ['too slow', -200, 0, 0.39, 0, undefined],
    ['vertical, fast', 0, 60, 0, -0.5, DIRECTION_DOWN],
  ])('%s', (_name, dx, dy, vx, vy, expected) => {
    expect(swipeDirection(dx, dy, vx, vy)).toBe(expected);
  });
});
