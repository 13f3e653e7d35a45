import type { FavoriteItem } from '../../../services/records/favorite';

/** The favorite's title markup, with its level in brackets when the level has a name. */
export function getTitle(entry: Pick<FavoriteItem, 'title' | 'level_name'>): string {
  return entry.level_name.trim() !== '' ? `${entry.title}（${entry.level_name}）` : entry.title;
}
