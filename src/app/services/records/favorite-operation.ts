/** Adds a favorite ("set") or removes it ("cancel"). */
export type FavoriteOperation = 'set' | 'cancel';
