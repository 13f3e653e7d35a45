import type { WireObject } from './wire-fields';

/** A flag as the screens read it: 1 when set, 0 otherwise. */
export type Flag = 0 | 1;

/** A flag member is set unless it is 0, false, null, an empty text or absent. */
export function flagField(source: WireObject, key: string): Flag {
  const value = source[key];
  return value === 0 || value === false || value === null || value === '' || value === undefined
    ? 0
    : 1;
}
