import type { Database, Param } from '../db/database.ts';
import { int, text } from '../db/row.ts';
import { moreFlag, offset, type Paging } from '../http/schemas.ts';
import { coverUrl } from '../media/media-urls.ts';
import { chinaDateTime } from '../time/china-time.ts';

// A filter is fixed SQL text over articles a and channels c, with its values bound separately.
export interface ArticleFilter {
  where: string;
  params: Param[];
}

export interface ArticleSummary {
  id: number;
  title: string;
  channel: string;
  click: number;
  img: string;
  modify_time: string;
}

export function articlePage(
  db: Database,
  filter: ArticleFilter,
  paging: Paging,
): { list: ArticleSummary[]; more: number } {
  const from = `FROM articles a JOIN channels c ON c.id = a.channel_id JOIN authors au ON au.id = a.author_id WHERE ${filter.where}`;
  const totalRow = db.get(`SELECT COUNT(*) AS n ${from}`, ...filter.params);
  const total = totalRow === undefined ? 0 : int(totalRow, 'n');
  const rows = db.all(
    `SELECT a.id, a.title, c.name AS channel, a.click, a.modified_at ${from}
      ORDER BY a.published_at DESC, a.id DESC LIMIT ? OFFSET ?`,
    ...filter.params,
    paging.num,
    offset(paging),
  );
  return {
    list: rows.map((row) => ({
      id: int(row, 'id'),
      title: text(row, 'title'),
      channel: text(row, 'channel'),
      click: int(row, 'click'),
      img: coverUrl(int(row, 'id')),
      modify_time: chinaDateTime(int(row, 'modified_at')),
    })),
    more: moreFlag(paging, total),
  };
}

export function publicArticles(): ArticleFilter {
  return { where: 'a.school_id IS NULL', params: [] };
}

export function schoolArticles(schoolId: number): ArticleFilter {
  return { where: 'a.school_id = ?', params: [schoolId] };
}

export function channelArticles(channelId: number): ArticleFilter {
  return { where: 'a.channel_id = ?', params: [channelId] };
}

// Public articles plus, for a member, those of the member's school.
export function visibleArticles(schoolId: number): ArticleFilter {
  return { where: '(a.school_id IS NULL OR a.school_id = ?)', params: [schoolId] };
}

export function and(first: ArticleFilter, second: ArticleFilter): ArticleFilter {
  return {
    where: `${first.where} AND ${second.where}`,
    params: [...first.params, ...second.params],
  };
}
