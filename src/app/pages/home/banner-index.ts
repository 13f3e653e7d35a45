/**
 * The counter value, from 1, of a position in the looped banner slider: the copies at either
 * end stand for the banner they repeat (n + 1 is the first, 0 the last).
 */
export function bannerNumber(position: number, count: number): number {
  if (count <= 0) return 1;
  return ((((position - 1) % count) + count) % count) + 1;
}
