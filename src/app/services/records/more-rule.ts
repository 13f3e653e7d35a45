/**
 * The two ways lists announce a further page. The home feed and author lists were built to
 * keep loading unless told to stop, so only 0 ends them (an absent `more` included); every
 * other list loads on only when `more` is exactly 1.
 */
export function moreUnlessZero(more: unknown): boolean {
  return more !== 0;
}

export function moreOnlyWhenOne(more: unknown): boolean {
  return more === 1;
}
