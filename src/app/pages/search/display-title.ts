import type { SearchResultItem } from '../../services/records/search';

/**
 * A result's title split around the first occurrence of the search text, plus the level in
 * brackets. The screen renders the parts as text, so a title or a search text holding markup
 * never becomes markup.
 */
export interface DisplayTitle {
  readonly before: string;
  readonly hit: string;
  readonly after: string;
  /** "（level）", or empty when the result has no level name. */
  readonly level: string;
}

export function getDisplayTitle(
  result: Pick<SearchResultItem, 'title' | 'level_name'>,
  searchText: string,
): DisplayTitle {
  const level = result.level_name !== '' ? `（${result.level_name}）` : '';
  const at = searchText === '' ? -1 : result.title.indexOf(searchText);
  if (at < 0) return { before: result.title, hit: '', after: '', level };
  const end = at + searchText.length;
  return {
    before: result.title.slice(0, at),
    hit: result.title.slice(at, end),
    after: result.title.slice(end),
    level,
  };
}
