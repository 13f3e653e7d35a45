/*
 * Decodes a page of favorites: decodeFavoriteListReply reads the list through decodeFavoriteItem
 * and derives the paging flag.
 */
import { moreOnlyWhenOne } from './more-rule';
import { listField, numberField, textField, wireObject } from './wire-fields';

export interface FavoriteItem {
  /** The article id. */
  id: number;
  /** The reading level. */
  level: number;
  title: string;
  level_name: string;
  /**
   * Empty when missing or null, unlike an ArticleSummary's channel, which keeps null.
   */
  channel: string;
  click: number;
  img: string;
}

export interface FavoriteListReply {
  list: FavoriteItem[];
  more: boolean;
}

export function decodeFavoriteItem(raw: unknown): FavoriteItem {
  const source = wireObject(raw);
  return {
    id: numberField(source, 'id'),
    level: numberField(source, 'level'),
    title: textField(source, 'title'),
    level_name: textField(source, 'level_name'),
    channel: textField(source, 'channel'),
    click: numberField(source, 'click'),
    img: textField(source, 'img'),
  };
}

/**
 * Only the number 1 in more gives true; 0, 2, the text "1", null and an absent member all give
 * false.
 */
export function decodeFavoriteListReply(raw: unknown): FavoriteListReply {
  const source = wireObject(raw);
  return {
    list: listField(source, 'list', decodeFavoriteItem),
    more: moreOnlyWhenOne(source['more']),
  };
}
