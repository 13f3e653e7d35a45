/*
 * Finds articles by a piece of their title and returns one page of them with the total and a
 * `more` flag. A filter grows step by step as SQL text with its parameters and then serves both
 * the count and the page query, so the two agree on what matches. The page's rows then get a level
 * name, chosen from the levels of the article.
 */
import type { SessionUser } from '../accounts/session-user.ts';
import type { Database } from '../db/database.ts';
import { containsPattern } from '../db/like-pattern.ts';
import { int, text } from '../db/row.ts';
import { moreFlag, offset, PAGE_WINDOW, type Paging } from '../db/paging.ts';
import { chinaDay } from '../time/china-time.ts';
import { and, visibleArticles, type ArticleFilter } from './article-lists.ts';
import { articleLevels } from './articles.ts';
import { chooseLevel, levelName } from './levels.ts';

export interface SearchQuery {
  keyword: string;
  readLevel: number;
  schoolId: number;
}

export async function searchArticles(
  db: Database,
  user: SessionUser | null,
  query: SearchQuery,
  paging: Paging,
) {
  // Articles taken out of their channel are still found, by title.
  let filter: ArticleFilter =
    query.schoolId === 0
      ? { where: 'a.school_id IS NULL', params: [] }
      : visibleArticles(query.schoolId);
  // The keyword matches literally: `50%` is bound as `%50\%%`. An empty one gives `%%`, which
  // matches any title.
  filter = and(filter, {
    where: "a.title LIKE ? ESCAPE '\\'",
    params: [containsPattern(query.keyword)],
  });
  if (query.readLevel !== 0) {
    filter = and(filter, {
      where:
        'EXISTS (SELECT 1 FROM article_versions v WHERE v.article_id = a.id AND v.read_level = ?)',
      params: [query.readLevel],
    });
  }
  const from = `FROM articles a JOIN channels c ON c.id = a.channel_id JOIN authors au ON au.id = a.author_id WHERE ${filter.where}`;
  const totalRow = await db.get(`SELECT COUNT(*) AS n ${from}`, ...filter.params);
  const total = totalRow === undefined ? 0 : int(totalRow, 'n');
  // The filter's parameters come first because its placeholders stand before the window's; page 3
  // with `num` 10 then binds 10 and 20. The id settles equal times, so pages keep one order.
  const rows = await db.all(
    `SELECT a.id, a.title, CASE WHEN a.in_channel = 1 THEN c.name ELSE '' END AS channel,
            au.name AS author, a.published_at ${from}
      ORDER BY a.published_at DESC, a.id DESC ${PAGE_WINDOW}`,
    ...filter.params,
    paging.num,
    offset(paging),
  );
  // One level lookup per row; `Promise.all` keeps the order of the rows.
  const list = await Promise.all(
    rows.map(async (row) => {
      const level = chooseLevel(
        await articleLevels(db, int(row, 'id')),
        query.readLevel,
        user?.readLevel ?? 0,
      );
      return {
        id: int(row, 'id'),
        title: text(row, 'title'),
        level_name: levelName(level),
        channel: text(row, 'channel'),
        name: text(row, 'author'),
        time: chinaDay(int(row, 'published_at')),
      };
    }),
  );
  return { list, more: moreFlag(paging, total), total };
}
