/*
 * Checks and stores a comment or a reply, keeps the article's comment count in step, and tells the
 * person replied to. The article must be readable and have the given level before the text is
 * cleaned and measured. After that the two kinds part: a top-level comment is stored at once,
 * while a reply first has its thread checked. In both cases the row and the count share one
 * transaction, and for a reply the message joins them.
 */
import type { SessionUser } from '../accounts/session-user.ts';
import { displayName } from '../accounts/display-name.ts';
import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';
import { createMessage } from '../messages/create-message.ts';
import { COMMENT_REPLY, REPLY_REPLY } from '../messages/message-types.ts';
import { readableArticle, type ArticleRecord } from './articles.ts';
import { countComment } from './kept-counts.ts';
import { plainText } from '../security/plain-text.ts';

const LONGEST_COMMENT = 500;

export interface NewComment {
  articleId: number;
  readLevel: number;
  level: number;
  parentId: number;
  replyUserId: number;
  content: string;
}

/**
 * Trimming follows the cleaning, so input that held nothing but markup or blanks is refused as
 * empty.
 */
function commentText(content: string): string {
  const trimmed = plainText(content, true).trim();
  if (trimmed === '') throw new ServiceError('评论内容不能为空');
  // Spreading the string counts code points and not UTF-16 units, so an emoji of two units counts
  // as one character.
  if ([...trimmed].length > LONGEST_COMMENT)
    throw new ServiceError(`评论内容不能超过${LONGEST_COMMENT}字`);
  return trimmed;
}

// A reply goes under a top-level comment of the same article, to its writer or to a writer of a reply there.
async function replyTarget(
  db: Database,
  article: ArticleRecord,
  parentId: number,
  replyUserId: number,
): Promise<{ parentAuthor: number; target: number }> {
  // Asking for level 1 keeps threads two deep: a reply can't be the parent of another reply. The
  // article id stops a parent from being taken out of a different article.
  const parent = await db.get(
    'SELECT user_id FROM comments WHERE id = ? AND article_id = ? AND level = 1',
    parentId,
    article.id,
  );
  if (parent === undefined) throw new ServiceError('回复的评论不存在');
  const parentAuthor = int(parent, 'user_id');
  // 0 stands for the writer of the parent. With a parent by user 7, reply_id 0 gives target 7,
  // while reply_id 9 passes only if user 9 has replied under that same parent.
  const target = replyUserId === 0 ? parentAuthor : replyUserId;
  const inThread =
    target === parentAuthor ||
    (await db.get(
      'SELECT 1 AS x FROM comments WHERE parent_id = ? AND user_id = ? LIMIT 1',
      parentId,
      target,
    )) !== undefined;
  if (!inThread) throw new ServiceError('回复的评论不存在');
  return { parentAuthor, target };
}

async function writerName(db: Database, userId: number): Promise<string> {
  const row = await db.get('SELECT real_name, username FROM users WHERE id = ?', userId);
  return row === undefined ? '' : displayName(row);
}

export async function submitComment(
  db: Database,
  user: SessionUser,
  input: NewComment,
  now: number,
): Promise<void> {
  const article = await readableArticle(db, user, input.articleId);
  // The level must match exactly; unlike when an article is opened, no other level is put in its
  // place.
  if (!article.levels.includes(input.readLevel)) throw new ServiceError('参数错误');
  const content = commentText(input.content);
  if (input.level === 1) {
    // A top-level comment that names a parent or a person is refused, not quietly stored without
    // them.
    if (input.parentId !== 0 || input.replyUserId !== 0) throw new ServiceError('参数错误');
    await db.transaction(async (tx) => {
      await tx.run(
        `INSERT INTO comments (article_id, read_level, user_id, level, content, created_at, school_id)
         VALUES (?, ?, ?, 1, ?, ?, (SELECT school_id FROM articles WHERE id = ?))`,
        article.id,
        input.readLevel,
        user.id,
        content,
        now,
        article.id,
      );
      await countComment(tx, article.id);
    });
    return;
  }
  const { parentAuthor, target } = await replyTarget(
    db,
    article,
    input.parentId,
    input.replyUserId,
  );
  await db.transaction(async (tx) => {
    // The article's school is copied into the row, which lets a user's own comments be filtered by
    // school without reading the articles.
    await tx.run(
      `INSERT INTO comments (article_id, read_level, user_id, level, parent_id, reply_user_id, content, created_at, school_id)
       VALUES (?, ?, ?, 2, ?, ?, ?, ?, (SELECT school_id FROM articles WHERE id = ?))`,
      article.id,
      input.readLevel,
      user.id,
      input.parentId,
      target,
      content,
      now,
      article.id,
    );
    await countComment(tx, article.id);
    // Leaves only the callback, so a reply to oneself is still stored and counted but sends no
    // message.
    if (target === user.id) return;
    // The wording follows the person addressed: the writer of the parent is told of a reply to the
    // comment, even if they also wrote replies in the thread. Anyone else is told of a reply to
    // their reply.
    const toComment = target === parentAuthor;
    await createMessage(tx, {
      userId: target,
      type: toComment ? COMMENT_REPLY : REPLY_REPLY,
      taskId: null,
      content: {
        login_name: await writerName(tx, user.id),
        tip: toComment ? '回复了你的跟帖' : '回复了你的回复',
        content,
        article_title: article.title,
        article_id: article.id,
        read_level: input.readLevel,
      },
      createdAt: now,
    });
  });
}
