import type { SessionUser } from '../accounts/session-user.ts';
import type { Database, Param } from '../db/database.ts';
import { containsPattern } from '../db/like-pattern.ts';
import { int, text, type Row } from '../db/row.ts';
import { moreFlag, offset, PAGE_WINDOW, type Paging } from '../db/paging.ts';
import { chinaDay } from '../time/china-time.ts';
import { articleLevels } from './articles.ts';
import { chooseLevel, levelName } from './levels.ts';
import { GRAM_LENGTHS } from './title-index.ts';

export interface SearchQuery {
  keyword: string;
  readLevel: number;
  schoolId: number;
}

// The rows a search finds, as SQL over a table that has `article_id` and `published_at` (aliased
// `m`), the order of today's list, and the values bound in that order.
interface Matches {
  from: string;
  params: Param[];
}

const VERSION_AT =
  'EXISTS (SELECT 1 FROM article_versions v WHERE v.article_id = m.article_id AND v.read_level = ?)';

// Public articles, or for a member also those of the member's school; taken out of their channel
// or not, all are found.
function scopeOf(query: SearchQuery, column: string): { where: string; params: Param[] } {
  return query.schoolId === 0
    ? { where: `${column} = 0`, params: [] }
    : { where: `${column} IN (0, ?)`, params: [query.schoolId] };
}

// A keyword of two to four characters is one gram: the gram index holds the answer itself.
function gramMatches(query: SearchQuery): Matches {
  const scope = scopeOf(query, 'm.school_id');
  return {
    from: `title_grams m WHERE m.gram = lower(?) AND ${scope.where}`,
    params: [query.keyword, ...scope.params],
  };
}

// Its total, kept per gram and scope; with a reading level it is counted.
async function gramTotal(
  db: Database,
  query: SearchQuery,
  matches: Matches,
): Promise<Row | undefined> {
  if (query.readLevel !== 0)
    return db.get(`SELECT COUNT(*) AS n FROM ${matches.from}`, ...matches.params);
  const scope = scopeOf(query, 'school_id');
  return db.get(
    `SELECT COALESCE(SUM(n), 0) AS n FROM title_gram_counts WHERE gram = lower(?) AND ${scope.where}`,
    query.keyword,
    ...scope.params,
  );
}

// Other keywords: LIKE over the titles, which SQLite narrows by its trigram index first (PostgreSQL
// uses pg_trgm for LIKE by itself); a single character or none reads every title.
function titleMatches(db: Database, query: SearchQuery): Matches {
  const scope = scopeOf(query, 'COALESCE(a.school_id, 0)');
  const narrowed =
    db.engine === 'sqlite' && [...query.keyword].length >= 3
      ? `a.id IN (SELECT rowid FROM title_trigrams WHERE title_trigrams MATCH '"' || replace(lower(?), '"', '""') || '"') AND `
      : '';
  return {
    from: `(SELECT a.id AS article_id, a.published_at FROM articles a
             WHERE ${narrowed}a.title LIKE ? ESCAPE '\\' AND ${scope.where}) m WHERE 1 = 1`,
    params: [
      ...(narrowed === '' ? [] : [query.keyword]),
      containsPattern(query.keyword),
      ...scope.params,
    ],
  };
}

const byGram = (query: SearchQuery) => GRAM_LENGTHS.includes([...query.keyword].length);

function matchesOf(db: Database, query: SearchQuery): Matches {
  const found = byGram(query) ? gramMatches(query) : titleMatches(db, query);
  return query.readLevel === 0
    ? found
    : { from: `${found.from} AND ${VERSION_AT}`, params: [...found.params, query.readLevel] };
}

async function searchTotal(
  db: Database,
  query: SearchQuery,
  matches: Matches,
  firstRow: Row | undefined,
): Promise<number> {
  if (!byGram(query) && firstRow !== undefined) return int(firstRow, 'total');
  // A page past the end has no row to carry the count.
  const row = byGram(query)
    ? await gramTotal(db, query, matches)
    : await db.get(`SELECT COUNT(*) AS n FROM ${matches.from}`, ...matches.params);
  return row === undefined ? 0 : int(row, 'n');
}

export async function searchArticles(
  db: Database,
  user: SessionUser | null,
  query: SearchQuery,
  paging: Paging,
) {
  const matches = matchesOf(db, query);
  // Matches found by reading titles are counted in the same pass that picks the page; a gram's
  // total is kept, and counting beside its page would read the whole gram.
  const counted = byGram(query) ? 'NULL' : 'COUNT(*) OVER ()';
  const rows = await db.all(
    `SELECT a.id, a.title, CASE WHEN a.in_channel = 1 THEN c.name ELSE '' END AS channel,
            au.name AS author, a.published_at, p.total
       FROM (SELECT m.article_id, m.published_at, ${counted} AS total FROM ${matches.from}
              ORDER BY m.published_at DESC, m.article_id DESC ${PAGE_WINDOW}) p
       JOIN articles a ON a.id = p.article_id
       JOIN channels c ON c.id = a.channel_id
       JOIN authors au ON au.id = a.author_id
      ORDER BY p.published_at DESC, p.article_id DESC`,
    ...matches.params,
    paging.num,
    offset(paging),
  );
  const total = await searchTotal(db, query, matches, rows[0]);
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
