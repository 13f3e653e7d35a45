import type { Database, Param } from '../db/database.ts';
import { asInt, asText, asTextOrNull } from '../db/row.ts';
import { offset, PAGE_WINDOW, pageLimit, pageOf, type Paging } from '../db/paging.ts';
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
  // null: the article has been taken out of its channel.
  channel: string | null;
  click: number;
  img: string;
  modify_time: string;
}

// One query per page: the row past the page tells whether more follow, so no count is run. The
// feeds are the service's busiest calls, so their rows come as plain values, read by position.
export async function articlePage(
  db: Database,
  filter: ArticleFilter,
  paging: Paging,
): Promise<{ list: ArticleSummary[]; more: number }> {
  const rows = await db.values(
    `SELECT a.id, a.title, CASE WHEN a.in_channel = 1 THEN c.name END AS channel, a.click, a.modified_at
       FROM articles a JOIN channels c ON c.id = a.channel_id
      WHERE ${filter.where}
      ORDER BY a.published_at DESC, a.id DESC ${PAGE_WINDOW}`,
    ...filter.params,
    pageLimit(paging),
    offset(paging),
  );
  return pageOf(
    rows.map(([id, title, channel, click, modifiedAt]) => {
      const articleId = asInt(id, 'id');
      return {
        id: articleId,
        title: asText(title, 'title'),
        channel: asTextOrNull(channel, 'channel'),
        click: asInt(click, 'click'),
        img: coverUrl(articleId),
        modify_time: chinaDateTime(asInt(modifiedAt, 'modified_at')),
      };
    }),
    paging,
  );
}

// The feeds list only articles that stand in their channel.
export function publicArticles(): ArticleFilter {
  return { where: 'a.school_id IS NULL AND a.in_channel = 1', params: [] };
}

export function schoolArticles(schoolId: number): ArticleFilter {
  return { where: 'a.school_id = ? AND a.in_channel = 1', params: [schoolId] };
}

export function channelArticles(channelId: number): ArticleFilter {
  return { where: 'a.channel_id = ? AND a.in_channel = 1', params: [channelId] };
}

// Public articles plus, for a member, those of the member's school.
export function visibleArticles(schoolId: number): ArticleFilter {
  return { where: '(a.school_id IS NULL OR a.school_id = ?)', params: [schoolId] };
}

// The author's articles under the origin the app names (an author id is unique only together with it).
export function authorArticles(authorId: number, origin: number): ArticleFilter {
  return {
    where:
      'a.author_id = ? AND EXISTS (SELECT 1 FROM authors au WHERE au.id = a.author_id AND au.origin = ?)',
    params: [authorId, origin],
  };
}

export function and(first: ArticleFilter, second: ArticleFilter): ArticleFilter {
  return {
    where: `${first.where} AND ${second.where}`,
    params: [...first.params, ...second.params],
  };
}
