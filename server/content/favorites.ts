/*
 * Stores and lists a user's favorite articles. Saving first checks that the user may read the
 * article and settles on a level it really has, so the list can show that level without checking
 * again. The pair of user and article identifies a row. The article's school is copied along on
 * saving, and the list uses it to leave out articles of a school the user is not in.
 */
import type { SessionUser } from '../accounts/session-user.ts';
import type { Database } from '../db/database.ts';
import { int, text } from '../db/row.ts';
import { offset, PAGE_WINDOW, pageLimit, pageOf, type Paging } from '../db/paging.ts';
import { coverUrl } from '../media/media-urls.ts';
import { readableArticle } from './articles.ts';
import { escapeHtml } from './html.ts';
import { chooseLevel, levelName } from './levels.ts';

export async function setFavorite(
  db: Database,
  user: SessionUser,
  articleId: number,
  askedLevel: number,
  now: number,
): Promise<void> {
  const article = await readableArticle(db, user, articleId);
  // With levels 3 and 4, a request for 5 by a reader of level 4 is saved as 4.
  const level = chooseLevel(article.levels, askedLevel, user.readLevel);
  // Saving the same article again changes its level only. The first created_at stays, so the
  // article keeps its place in the list.
  await db.run(
    `INSERT INTO favorites (user_id, article_id, read_level, created_at, school_id)
     SELECT ?, id, ?, ?, school_id FROM articles WHERE id = ?
     ON CONFLICT (user_id, article_id) DO UPDATE SET read_level = excluded.read_level`,
    user.id,
    level,
    now,
    article.id,
  );
}

/**
 * Access is not checked, so a favorite can be removed even after its article stopped being
 * readable. Removing one that isn't there does nothing and raises no error.
 */
export async function cancelFavorite(
  db: Database,
  user: SessionUser,
  articleId: number,
): Promise<void> {
  await db.run('DELETE FROM favorites WHERE user_id = ? AND article_id = ?', user.id, articleId);
}

/**
 * An article taken out of its channel stays in the list with an empty channel name. The order is
 * stated twice, since the join need not keep that of the inner query.
 */
export async function favoritePage(db: Database, user: SessionUser, paging: Paging) {
  // The page is picked from the favorites index alone, which carries the articles' schools; only
  // the page's own articles are read.
  const page = pageOf(
    await db.all(
      `SELECT a.id, f.read_level, a.title, CASE WHEN a.in_channel = 1 THEN c.name ELSE '' END AS channel,
              a.click
         FROM (SELECT article_id, read_level, created_at FROM favorites
                WHERE user_id = ? AND (school_id IS NULL OR school_id = ?)
                ORDER BY created_at DESC, article_id DESC ${PAGE_WINDOW}) f
         JOIN articles a ON a.id = f.article_id JOIN channels c ON c.id = a.channel_id
        ORDER BY f.created_at DESC, f.article_id DESC`,
      user.id,
      user.schoolId,
      pageLimit(paging),
      offset(paging),
    ),
    paging,
  );
  const list = page.list.map((row) => ({
    id: int(row, 'id'),
    level: int(row, 'read_level'),
    // Shown as markup by the app, so it leaves as escaped text.
    title: escapeHtml(text(row, 'title')),
    level_name: levelName(int(row, 'read_level')),
    channel: text(row, 'channel'),
    click: int(row, 'click'),
    img: coverUrl(int(row, 'id')),
  }));
  return { list, more: page.more };
}
