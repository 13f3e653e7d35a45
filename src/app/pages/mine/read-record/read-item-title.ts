import type { DayReadItem } from '../../../services/records/read-report';

/** The row's title markup: the title, then the level in full-width brackets when it has one. */
export function getTitle(item: DayReadItem): string {
  const level = item.level_name.trim();
  return level === '' ? item.article_title : `${item.article_title}（${item.level_name}）`;
}
