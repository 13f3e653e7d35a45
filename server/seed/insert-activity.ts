/*
 * Fills in the social side of the demo data: comment threads with their reply notices, read
 * records with optional answers, and favorites. Seed keys become row ids through the shared `ids`,
 * so articles and people must be inserted before either exported function runs. An hour or day
 * offset in the data is subtracted from the one `now` passed in, which keeps the records in step
 * with each other.
 */
import { articleLevels } from '../content/articles.ts';
import { chooseLevel } from '../content/levels.ts';
import type { Database } from '../db/database.ts';
import { createMessage } from '../messages/create-message.ts';
import { COMMENT_REPLY, REPLY_REPLY } from '../messages/message-types.ts';
import { chinaDay, DAY_MS } from '../time/china-time.ts';
import { favorites, reads } from './data/activity.ts';
import { comments, type SeedComment } from './data/comments.ts';
import { people } from './data/people.ts';
import { readHistory } from './data/read-history.ts';
import { studentComments } from './data/student-comments.ts';
import { answerQuestions } from './seeded-answers.ts';
import type { SeedIds } from './seed-ids.ts';

const HOUR_MS = 60 * 60 * 1000;

/**
 * An unknown key gives 0 here, though the same key makes `ids.get` throw in the callers.
 */
function personLevel(key: string): number {
  return people.find((person) => person.key === key)?.readLevel ?? 0;
}

function personName(key: string): string {
  return people.find((person) => person.key === key)?.realName ?? '';
}

/**
 * Hands `chooseLevel` the article's levels, the level asked for (0 when the record names none) and
 * the person's own level.
 */
async function levelFor(
  db: Database,
  articleId: number,
  level: number | undefined,
  person: string,
): Promise<number> {
  return chooseLevel(await articleLevels(db, articleId), level ?? 0, personLevel(person));
}

async function insertThread(
  db: Database,
  ids: SeedIds,
  thread: SeedComment,
  now: number,
): Promise<void> {
  const articleId = ids.get('article', thread.article);
  // Chosen once from the thread author's level; the replies reuse it, whatever their own authors'
  // levels are, so the thread stays on one article version.
  const level = await levelFor(db, articleId, undefined, thread.author);
  const title = (await db.get('SELECT title FROM articles WHERE id = ?', articleId))?.['title'];
  const parentId = await db.insert(
    `INSERT INTO comments (article_id, read_level, user_id, level, content, created_at, school_id)
     VALUES (?, ?, ?, 1, ?, ?, (SELECT school_id FROM articles WHERE id = ?))`,
    articleId,
    level,
    ids.get('person', thread.author),
    thread.text,
    now - thread.hoursAgo * HOUR_MS,
    articleId,
  );
  for (const reply of thread.replies ?? []) {
    const target = reply.to ?? thread.author;
    // Counts back from `now`, not from the thread: under a thread with `hoursAgo` 10, a reply
    // needs a smaller value, say 8, to come later.
    const at = now - reply.hoursAgo * HOUR_MS;
    await db.run(
      `INSERT INTO comments (article_id, read_level, user_id, level, parent_id, reply_user_id, content, created_at, school_id)
       VALUES (?, ?, ?, 2, ?, ?, ?, ?, (SELECT school_id FROM articles WHERE id = ?))`,
      articleId,
      level,
      ids.get('person', reply.author),
      parentId,
      ids.get('person', target),
      reply.text,
      at,
      articleId,
    );
    // Someone answering themselves gets the comment row but no notice.
    if (target === reply.author) continue;
    // The test is on the person: a reply without `to`, or with `to` naming the thread author,
    // counts as answering the comment.
    const toComment = target === thread.author;
    await createMessage(db, {
      userId: ids.get('person', target),
      type: toComment ? COMMENT_REPLY : REPLY_REPLY,
      taskId: null,
      content: {
        login_name: personName(reply.author),
        tip: toComment ? '回复了你的跟帖' : '回复了你的回复',
        content: reply.text,
        article_title: typeof title === 'string' ? title : '',
        article_id: articleId,
        read_level: level,
      },
      createdAt: at,
      read: reply.unread !== true,
    });
  }
}

export async function insertComments(db: Database, ids: SeedIds, now: number): Promise<void> {
  for (const thread of [...comments, ...studentComments]) await insertThread(db, ids, thread, now);
}

export async function insertReadsAndFavorites(
  db: Database,
  ids: SeedIds,
  now: number,
): Promise<void> {
  for (const read of [...reads, ...readHistory]) {
    const articleId = ids.get('article', read.article);
    const userId = ids.get('person', read.person);
    const level = await levelFor(db, articleId, read.level, read.person);
    // `read_day` is derived from this same moment, so the day and the timestamp can't disagree.
    const at = now - read.daysAgo * DAY_MS;
    await db.run(
      'INSERT INTO read_records (user_id, article_id, read_level, read_day, created_at) VALUES (?, ?, ?, ?, ?)',
      userId,
      articleId,
      level,
      chinaDay(at),
      at,
    );
    if (read.answers !== undefined)
      await answerQuestions(
        db,
        { articleId, readLevel: level, userId, taskId: 0 },
        read.answers,
        at,
      );
  }
  for (const favorite of favorites) {
    const articleId = ids.get('article', favorite.article);
    // Selecting from `articles` copies the article's own `school_id` into the favorite.
    await db.run(
      `INSERT INTO favorites (user_id, article_id, read_level, created_at, school_id)
       SELECT ?, id, ?, ?, school_id FROM articles WHERE id = ?`,
      ids.get('person', favorite.person),
      await levelFor(db, articleId, favorite.level, favorite.person),
      now - favorite.daysAgo * DAY_MS,
      articleId,
    );
  }
}
