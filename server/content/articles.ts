/*
 * Loads single articles and decides who may see them. readableArticle is the gate: it joins an
 * article with its channel and author, adds the levels it has text for and then applies mayRead.
 * The level and question lookups take bare ids and make no access check of their own.
 */
import type { SessionUser } from '../accounts/session-user.ts';
import type { Database } from '../db/database.ts';
import { int, intOrNull, text, type Row } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';

export interface ArticleRecord {
  id: number;
  title: string;
  summary: string;
  schoolId: number;
  channelId: number;
  channelName: string;
  authorId: number;
  authorName: string;
  origin: number;
  partnerName: string;
  originAuthor: string;
  partnerUrl: string;
  headImage: boolean;
  click: number;
  publishedAt: number;
  modifiedAt: number;
  levels: number[];
}

/**
 * A NULL school_id becomes 0, the value that mayRead treats as public.
 */
function toArticle(row: Row, levels: number[]): ArticleRecord {
  return {
    id: int(row, 'id'),
    title: text(row, 'title'),
    summary: text(row, 'summary'),
    schoolId: intOrNull(row, 'school_id') ?? 0,
    channelId: int(row, 'channel_id'),
    channelName: text(row, 'channel_name'),
    authorId: int(row, 'author_id'),
    authorName: text(row, 'author_name'),
    origin: int(row, 'origin'),
    partnerName: text(row, 'partner_name'),
    originAuthor: text(row, 'origin_author'),
    partnerUrl: text(row, 'partner_url'),
    headImage: int(row, 'head_image') === 1,
    click: int(row, 'click'),
    publishedAt: int(row, 'published_at'),
    modifiedAt: int(row, 'modified_at'),
    levels,
  };
}

export async function articleLevels(db: Database, articleId: number): Promise<number[]> {
  return (
    await db.all(
      'SELECT read_level FROM article_versions WHERE article_id = ? ORDER BY read_level',
      articleId,
    )
  ).map((row) => int(row, 'read_level'));
}

/**
 * With schoolId 0 everybody passes, even without a user. A user of school 2 asking for school 1
 * fails, as does an anonymous reader.
 */
export function mayRead(user: SessionUser | null, schoolId: number): boolean {
  return schoolId === 0 || (user !== null && user.schoolId === schoolId);
}

// School articles exist only for members of their school; to everybody else they simply do not exist.
export async function readableArticle(
  db: Database,
  user: SessionUser | null,
  articleId: number,
): Promise<ArticleRecord> {
  // Both joins are inner, so an article whose channel or author row is missing yields no row and
  // is reported as not existing.
  const row = await db.get(
    `SELECT a.id, a.title, a.summary, a.school_id, a.channel_id, c.name AS channel_name, a.author_id,
            au.name AS author_name, au.origin, a.partner_name, a.origin_author, a.partner_url, a.head_image, a.click,
            a.published_at, a.modified_at
       FROM articles a
       JOIN channels c ON c.id = a.channel_id
       JOIN authors au ON au.id = a.author_id
      WHERE a.id = ?`,
    articleId,
  );
  if (row === undefined) throw new ServiceError('文章不存在');
  const article = toArticle(row, await articleLevels(db, articleId));
  // An article without any text version counts as missing too. The message equals the one for an
  // unknown id, so the reply does not reveal that a school article exists.
  if (!mayRead(user, article.schoolId) || article.levels.length === 0)
    throw new ServiceError('文章不存在');
  return article;
}

export async function hasQuestions(
  db: Database,
  articleId: number,
  readLevel: number,
): Promise<boolean> {
  return (
    (await db.get(
      'SELECT 1 AS x FROM questions WHERE article_id = ? AND read_level = ? LIMIT 1',
      articleId,
      readLevel,
    )) !== undefined
  );
}

/**
 * The type belongs to a level, not to the whole article: with questions at level 3 only, the
 * result is 2 for level 3 and 1 for level 4.
 */
export async function articleType(
  db: Database,
  articleId: number,
  readLevel: number,
): Promise<number> {
  return (await hasQuestions(db, articleId, readLevel)) ? 2 : 1;
}
