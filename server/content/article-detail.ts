/*
 * Builds the full reply for one article as a given reader, or a guest, sees it. articleDetail
 * first gets the article through readableArticle, then settles on one reading level, and takes the
 * content, key words, article type and share link for that same level. The small helpers each read
 * one value by article id, and the favorite mark also depends on the user.
 */
import type { SessionUser } from '../accounts/session-user.ts';
import type { Database } from '../db/database.ts';
import { int, text } from '../db/row.ts';
import { keyWordsOf } from '../glossary/key-words.ts';
import { coverUrl, faceUrl } from '../media/media-urls.ts';
import { chinaDateTime } from '../time/china-time.ts';
import { articleType, readableArticle } from './articles.ts';
import { chooseLevel } from './levels.ts';
import { sharePageUrl } from './share-page.ts';

async function versionContent(db: Database, articleId: number, readLevel: number): Promise<string> {
  const row = await db.get(
    'SELECT content FROM article_versions WHERE article_id = ? AND read_level = ?',
    articleId,
    readLevel,
  );
  // The level was chosen from the article's own list, so a missing row means inconsistent data; it
  // is raised as a plain Error, not as a ServiceError like a refused request.
  if (row === undefined) throw new Error(`missing version ${articleId}/${readLevel}`);
  return text(row, 'content');
}

async function commentCount(db: Database, articleId: number): Promise<number> {
  // Reads the counter kept on the article row instead of counting the comments.
  const row = await db.get('SELECT comment_count AS n FROM articles WHERE id = ?', articleId);
  return row === undefined ? 0 : int(row, 'n');
}

async function isFavorite(
  db: Database,
  user: SessionUser | null,
  articleId: number,
): Promise<number> {
  // A guest has no favorites, so the query is skipped. The app gets 0 or 1, not a boolean.
  if (user === null) return 0;
  return (await db.get(
    'SELECT 1 AS x FROM favorites WHERE user_id = ? AND article_id = ?',
    user.id,
    articleId,
  )) === undefined
    ? 0
    : 1;
}

export async function articleDetail(
  db: Database,
  user: SessionUser | null,
  articleId: number,
  askedLevel: number,
  // Shared links leave the app, so they carry the full address of this service.
  siteOrigin = '',
) {
  const article = await readableArticle(db, user, articleId);
  // A guest counts as level 0 here. Everything below must use the chosen level, not the asked one,
  // or the text and its key words could come from different versions.
  const level = chooseLevel(article.levels, askedLevel, user?.readLevel ?? 0);
  return {
    article_id: article.id,
    title: article.title,
    content: await versionContent(db, article.id, level),
    key_words: await keyWordsOf(db, article.id, level),
    article_img: article.headImage ? coverUrl(article.id) : null,
    avatar: faceUrl('author', article.authorId),
    author: article.authorName,
    author_id: article.authorId,
    origin: article.origin,
    modify_time: chinaDateTime(article.modifiedAt),
    read_level: level,
    read_levels: article.levels.join(','),
    school_id: article.schoolId,
    channel_id: article.channelId,
    channel_name: article.channelName,
    partner_name: article.partnerName,
    origin_author: article.originAuthor,
    partner_url: article.partnerUrl,
    article_type: await articleType(db, article.id, level),
    is_collection: await isFavorite(db, user, article.id),
    comment_num: await commentCount(db, article.id),
    shareinfo: {
      link: `${siteOrigin}${sharePageUrl(article.id, level)}`,
      title: article.title,
      desc: article.summary,
      imgUrl: `${siteOrigin}${coverUrl(article.id)}`,
    },
  };
}
