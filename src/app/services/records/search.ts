/*
 * Turns the raw data of a search reply into a typed record, so that texts, numbers and lists that
 * are missing or mistyped become defaults instead of errors.
 */
import { moreOnlyWhenOne } from './more-rule';
import { listField, numberField, textField, wireObject } from './wire-fields';

export interface SearchResultItem {
  /** The article id. */
  id: number;
  title: string;
  level_name: string;
  channel: string;
  name: string;
  /** A date, shown as delivered. */
  time: string;
}

export interface SearchReply {
  list: SearchResultItem[];
  more: boolean;
  /** Number of all results. */
  total: number;
}

/**
 * An entry that is not an object still yields an item, with id 0 and blank texts, so the list
 * keeps its length.
 */
export function decodeSearchResultItem(raw: unknown): SearchResultItem {
  const source = wireObject(raw);
  return {
    id: numberField(source, 'id'),
    title: textField(source, 'title'),
    level_name: textField(source, 'level_name'),
    channel: textField(source, 'channel'),
    name: textField(source, 'name'),
    time: textField(source, 'time'),
  };
}

export function decodeSearchReply(raw: unknown): SearchReply {
  const source = wireObject(raw);
  return {
    list: listField(source, 'list', decodeSearchResultItem),
    more: moreOnlyWhenOne(source['more']),
    total: numberField(source, 'total'),
  };
}
