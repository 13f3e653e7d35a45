import type { SessionUser } from '../accounts/session-user.ts';
import type { Database } from '../db/database.ts';
import { countWeekRead } from '../grownups/school-weeks.ts';
import { int, intOrNull, text, type Row } from '../db/row.ts';
import { hasOpenTaskOn } from '../tasks/open-task-on.ts';
import { chinaDay } from '../time/china-time.ts';
import { WITHHELD_TIP } from './answer-secrecy.ts';
import { readableArticle } from './articles.ts';
import { escapeHtml } from './html.ts';
import { countRead } from './kept-counts.ts';
import { chooseLevel, levelName } from './levels.ts';

// One record per article version and China day; the view count rises with the first read of the day.
export async function recordRead(
  db: Database,
  user: SessionUser,
  articleId: number,
  askedLevel: number,
  now: number,
): Promise<void> {
  const article = await readableArticle(db, user, articleId);
  const level = chooseLevel(article.levels, askedLevel, user.readLevel);
  await db.transaction(async (tx) => {
    const inserted = await tx.run(
      `INSERT INTO read_records (user_id, article_id, read_level, read_day, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT DO NOTHING`,
      user.id,
      article.id,
      level,
      chinaDay(now),
      now,
    );
    if (inserted.changes === 0) return;
    await tx.run('UPDATE articles SET click = click + 1 WHERE id = ?', article.id);
    await countRead(tx, user.id, article.id);
    await countWeekRead(tx, user.id, article.id, now);
  });
}

export async function readArticleCount(db: Database, userId: number): Promise<number> {
  const row = await db.get('SELECT read_article_count AS n FROM users WHERE id = ?', userId);
  return row === undefined ? 0 : int(row, 'n');
}

interface ChallengeState {
  is_answered: number;
  tip: string;
  answers_withheld?: 1;
}

// The score of a free challenge stays back while a task on that version is open, as its answers do.
async function challengeState(
  db: Database,
  userId: number,
  row: Row,
  now: number,
): Promise<ChallengeState> {
  const right = intOrNull(row, 'right_num');
  if (right === null) return { is_answered: 0, tip: '未完成' };
  if (await hasOpenTaskOn(db, userId, int(row, 'article_id'), int(row, 'read_level'), now))
    return { is_answered: 1, tip: WITHHELD_TIP, answers_withheld: 1 };
  return { is_answered: 1, tip: `答对${right}题，共${right + int(row, 'error_num')}题` };
}

// Newest first; reads of the same moment in the order of their key, on either engine. Whether a
// version has questions and its free answer sheet come along in the one query.
export async function dayReadList(db: Database, user: SessionUser, day: string, now: number) {
  const rows = await db.all(
    `SELECT r.article_id, r.read_level, a.title, s.right_num, s.error_num,
            CASE WHEN EXISTS (SELECT 1 FROM questions q WHERE q.article_id = r.article_id AND q.read_level = r.read_level)
                 THEN 2 ELSE 1 END AS article_type
       FROM read_records r JOIN articles a ON a.id = r.article_id
       LEFT JOIN answer_sheets s
         ON s.user_id = r.user_id AND s.article_id = r.article_id AND s.read_level = r.read_level AND s.task_id = 0
      WHERE r.user_id = ? AND r.read_day = ? AND (a.school_id IS NULL OR a.school_id = ?)
      ORDER BY r.created_at DESC, r.article_id, r.read_level`,
    user.id,
    day,
    user.schoolId,
  );
  return await Promise.all(
    rows.map(async (row) => {
      const level = int(row, 'read_level');
      const type = int(row, 'article_type');
      const challenge =
        type === 2 ? await challengeState(db, user.id, row, now) : { is_answered: 0, tip: '' };
      return {
        article_id: int(row, 'article_id'),
        read_level: level,
        // The app shows this title as markup, so it leaves here as escaped text.
        article_title: escapeHtml(text(row, 'title')),
        level_name: levelName(level),
        article_type: type,
        ...challenge,
      };
    }),
  );
}
