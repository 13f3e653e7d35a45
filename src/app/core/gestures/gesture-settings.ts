import { AppConfig } from '../config/app-config';

const { DIRECTION_NONE, DIRECTION_LEFT, DIRECTION_RIGHT, DIRECTION_UP, DIRECTION_DOWN } =
  AppConfig.SWIPE_DIRECTION;

/** App-wide recognition settings for pans and swipes. */
export const GESTURE_SETTINGS = {
  panThreshold: 5,
  swipeVelocity: 0.4,
  swipeThreshold: 20,
  swipeDirections:
    DIRECTION_NONE | DIRECTION_LEFT | DIRECTION_RIGHT | DIRECTION_UP | DIRECTION_DOWN,
} as const;

/** The main direction of a movement, as a `SWIPE_DIRECTION` bit. */
export function directionOf(deltaX: number, deltaY: number): number {
  if (deltaX === 0 && deltaY === 0) return DIRECTION_NONE;
  if (Math.abs(deltaX) >= Math.abs(deltaY)) return deltaX < 0 ? DIRECTION_LEFT : DIRECTION_RIGHT;
  return deltaY < 0 ? DIRECTION_UP : DIRECTION_DOWN;
}

/** A pan is recognised once the finger has moved the threshold distance. */
export function isPan(deltaX: number, deltaY: number): boolean {
  return Math.hypot(deltaX, deltaY) >= GESTURE_SETTINGS.panThreshold;
}

/**
 * A finished movement is a swipe when it went far and fast enough along its main axis, in a
 * direction of the mask. Velocity is in pixels per millisecond.
 */
export function swipeDirection(
  deltaX: number,
  deltaY: number,
  velocityX: number,
  velocityY: number,
): number | undefined {
  const direction = directionOf(deltaX, deltaY);
  const horizontal = direction === DIRECTION_LEFT || direction === DIRECTION_RIGHT;
  const distance = Math.abs(horizontal ? deltaX : deltaY);
  const velocity = Math.abs(horizontal ? velocityX : velocityY);
  if (distance < GESTURE_SETTINGS.swipeThreshold || velocity < GESTURE_SETTINGS.swipeVelocity)
    return undefined;
  return (GESTURE_SETTINGS.swipeDirections & direction) !== 0 ? direction : undefined;
}
