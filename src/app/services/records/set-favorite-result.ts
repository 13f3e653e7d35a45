import { textField, wireObject } from './wire-fields';

/**
 * The reply to adding or removing a favorite. Kept apart from the favorites list, which only
 * lazy screens read, so the reader's start-up code does not carry the list's decoders.
 */
export interface SetFavoriteResult {
  msg: string;
}

export function decodeSetFavoriteResult(raw: unknown): SetFavoriteResult {
  return { msg: textField(wireObject(raw), 'msg') };
}
