/**
 * The counter value, from 1, of a position of the looped banner slider counted from 1:
 * positions past either end wrap around (n + 1 is the first banner, 0 the last).
 */
export function bannerNumber(position: number, count: number): number {
  if (count <= 0) return 1;
  return ((((position - 1) % count) + count) % count) + 1;
}
