/*
 * Reads comments for display, either the thread under an article or the comments one user wrote.
 * Both pick the ids of a page in an inner query and join names and other details only for those
 * rows. Article pages hold top-level comments, newest first, each with its replies in the order
 * they were written. Neither function checks access to a given article, so callers of the article
 * page must have done that.
 */
import type { SessionUser } from '../accounts/session-user.ts';
import { displayName } from '../accounts/display-name.ts';
import type { Database } from '../db/database.ts';
import { int, text, textOrNull, type Row } from '../db/row.ts';
import { offset, PAGE_WINDOW, pageLimit, pageOf, type Paging } from '../db/paging.ts';
import { chinaDateTime } from '../time/china-time.ts';

/**
 * The person replied to gets the r_ prefix so that the names don't collide with the writer's
 * columns; displayName is given the same prefix to read them.
 */
const COMMENT_COLUMNS = `c.id, c.user_id, c.content, c.created_at, c.reply_user_id,
  u.real_name, u.username, u.class_name, u.avatar,
  r.real_name AS r_real_name, r.username AS r_username`;
/**
 * The second join has to be a LEFT JOIN, since a comment that replies to nobody would otherwise
 * vanish from the result.
 */
const COMMENT_FROM = `FROM comments c JOIN users u ON u.id = c.user_id LEFT JOIN users r ON r.id = c.reply_user_id`;

function writer(row: Row, viewer: SessionUser) {
  return {
    origin_id: int(row, 'user_id'),
    origin_name: displayName(row),
    origin_me: int(row, 'user_id') === viewer.id ? 1 : 0,
    origin_grade_info: text(row, 'class_name'),
    avatar: textOrNull(row, 'avatar'),
    create_time: chinaDateTime(int(row, 'created_at')),
    content: text(row, 'content'),
  };
}

/**
 * Replies are not paged: all of a comment's replies come back, oldest first, with the id settling
 * equal times.
 */
async function replies(db: Database, commentId: number, viewer: SessionUser) {
  return (
    await db.all(
      `SELECT ${COMMENT_COLUMNS} ${COMMENT_FROM} WHERE c.parent_id = ? AND c.level = 2 ORDER BY c.created_at, c.id`,
      commentId,
    )
  ).map((row) => ({
    ...writer(row, viewer),
    reply_name: row['r_username'] === null ? '' : displayName(row, 'r_'),
  }));
}

export async function commentPage(
  db: Database,
  articleId: number,
  viewer: SessionUser,
  paging: Paging,
) {
  // The kept count covers replies too, as each stored reply also raises it. An article with 2
  // comments and 3 replies gives 5, though its pages hold 2 entries, so the count can't be used to
  // work out the number of pages.
  const allRow = await db.get('SELECT comment_count AS n FROM articles WHERE id = ?', articleId);
  // The page is picked from the index alone; only its own comments are joined to their writers.
  const rows = await db.all(
    `SELECT ${COMMENT_COLUMNS} ${COMMENT_FROM}
      WHERE c.id IN (SELECT id FROM comments WHERE article_id = ? AND level = 1
                      ORDER BY created_at DESC, id DESC ${PAGE_WINDOW})
      ORDER BY c.created_at DESC, c.id DESC`,
    articleId,
    pageLimit(paging),
    offset(paging),
  );
  const page = pageOf(rows, paging);
  // One query for replies runs per comment on the page. Promise.all keeps the order of its input,
  // so the list stays newest first whichever query ends first.
  const list = await Promise.all(
    page.list.map(async (row) => ({
      comment_id: int(row, 'id'),
      ...writer(row, viewer),
      childrens: await replies(db, int(row, 'id'), viewer),
    })),
  );
  return {
    list,
    count: allRow === undefined ? 0 : int(allRow, 'n'),
    more: page.more,
  };
}

/**
 * Comments on articles without a school stay listed for good, while those on a school's articles
 * show only as long as the user belongs to that school.
 */
export async function myCommentPage(db: Database, user: SessionUser, paging: Paging) {
  // The page is picked over the writer's index, which carries the articles' schools; only its rows
  // are joined.
  const pageIds = `SELECT mc.id FROM comments mc
                    WHERE mc.user_id = ? AND (mc.school_id IS NULL OR mc.school_id = ?)
                    ORDER BY mc.created_at DESC, mc.id DESC ${PAGE_WINDOW}`;
  // The page query is nested here, so its placeholders are the only ones in the final statement,
  // and the values must be passed in its order: user, school, limit, offset. The outer ORDER BY is
  // needed because IN keeps no order.
  const from = `FROM comments c JOIN articles a ON a.id = c.article_id JOIN users u ON u.id = c.user_id
                LEFT JOIN users r ON r.id = c.reply_user_id WHERE c.id IN (${pageIds})`;
  const page = pageOf(
    await db.all(
      `SELECT c.id, c.article_id, c.read_level, c.level, c.content, c.created_at, c.reply_user_id, a.title,
              u.real_name, u.username, r.real_name AS r_real_name, r.username AS r_username, r.class_name AS r_class_name
         ${from} ORDER BY c.created_at DESC, c.id DESC`,
      user.id,
      user.schoolId,
      pageLimit(paging),
      offset(paging),
    ),
    paging,
  );
  const list = page.list.map((row) => {
    // The joined username is null when no user was matched, and then name and class are sent as
    // empty strings; reading the class as text is left to rows that have one.
    const replied = row['r_username'] !== null;
    return {
      comment_id: int(row, 'id'),
      article_id: int(row, 'article_id'),
      read_level: int(row, 'read_level'),
      origin_name: displayName(row),
      reply_id: int(row, 'reply_user_id'),
      reply_name: replied ? displayName(row, 'r_') : '',
      reply_grade_info: replied ? text(row, 'r_class_name') : '',
      level: int(row, 'level'),
      content: text(row, 'content'),
      title: text(row, 'title'),
      create_time: chinaDateTime(int(row, 'created_at')),
    };
  });
  return { list, more: page.more };
}
