// A district's worth of rows on top of the demo data, written by the database itself (one
// INSERT … SELECT per table over a counter table), so seeding the full size takes minutes, not hours.
// Every value follows from the row's number and the seed: the same size and seed give the same data.
import { recountAll } from '../server/content/kept-counts.ts';
import { reindexTitles } from '../server/content/title-index.ts';
import type { Database } from '../server/db/database.ts';
import { int } from '../server/db/row.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const STUDENT = '13800000001';
const TEACHER = '13800000003';

// Words of the generated titles; every title starts with 阅读, so one search matches them all.
const WORDS = [
  '春天',
  '河流',
  '森林',
  '星空',
  '城市',
  '校园',
  '海洋',
  '山谷',
  '冬雪',
  '秋叶',
  '机器人',
  '火箭',
  '古诗',
  '音乐',
  '足球',
  '实验',
  '湿地',
  '候鸟',
  '雷雨',
  '沙漠',
  '火山',
  '图书馆',
  '博物馆',
  '老街',
  '茶叶',
  '竹林',
  '桥梁',
  '灯塔',
  '地铁',
  '菜园',
  '蜜蜂',
  '蚂蚁',
  '月亮',
  '彩虹',
  '风筝',
  '长城',
];

/** The full size: the figures of the rows the issue was measured on. */
export interface ScaleSize {
  articles: number;
  /**
   * The total with the long thread in it; favorites and reads likewise include the demo student's
   * own.
   */
  comments: number;
  // Replies under the top comments of one article, the longest thread.
  threadReplies: number;
  favorites: number;
  // Favorites of the demo student.
  studentFavorites: number;
  reads: number;
  studentReads: number;
  tasks: number;
  users: number;
}

/**
 * Scales every figure alike, with at least one row of each: 0.01 gives 1,000 articles, 10,000
 * comments and 100 tasks.
 */
export function scaleSize(fraction: number): ScaleSize {
  const of = (n: number) => Math.max(1, Math.round(n * fraction));
  return {
    articles: of(100_000),
    comments: of(1_000_000),
    threadReplies: of(100_000),
    favorites: of(1_000_000),
    studentFavorites: of(100_000),
    reads: of(1_000_000),
    studentReads: of(100_000),
    tasks: of(10_000),
    users: of(10_000),
  };
}

/** The demo rows the bench's calls start from. */
export interface ScaleIds {
  student: number;
  school: number;
  threadArticle: number;
  publicChannel: number;
  author: number;
  authorOrigin: number;
  firstArticle: number;
  /** The demo teacher's first task, for the view of its pupils. */
  teacherTask: number;
}

/**
 * The query must name its column n. A MIN without GROUP BY answers one row even over nothing, so
 * it never causes the throw.
 */
async function one(db: Database, sql: string, ...params: (string | number)[]): Promise<number> {
  const row = await db.get(sql, ...params);
  if (row === undefined) throw new Error(`no row: ${sql}`);
  return int(row, 'n');
}

export async function scaleIds(db: Database): Promise<ScaleIds> {
  const student = await one(db, 'SELECT id AS n FROM users WHERE mobile = ?', STUDENT);
  return {
    student,
    school: await one(db, 'SELECT school_id AS n FROM users WHERE id = ?', student),
    // The demo article with the most comments gets the long thread.
    threadArticle: await one(
      db,
      'SELECT article_id AS n FROM comments GROUP BY article_id ORDER BY COUNT(*) DESC, article_id LIMIT 1',
    ),
    publicChannel: await one(db, 'SELECT MIN(id) AS n FROM channels WHERE school_id IS NULL'),
    author: await one(db, 'SELECT MIN(id) AS n FROM authors'),
    authorOrigin: await one(db, 'SELECT origin AS n FROM authors ORDER BY id LIMIT 1'),
    firstArticle: await one(
      db,
      "SELECT CAST(value AS INTEGER) AS n FROM settings WHERE key = 'bench_scale_first_article'",
    ),
    teacherTask: await one(
      db,
      'SELECT MIN(t.id) AS n FROM tasks t JOIN users u ON u.id = t.teacher_id WHERE u.mobile = ?',
      TEACHER,
    ),
  };
}

// A pseudo-random number in [0, m) for row i: a multiplicative hash of the row and the seed.
const mix = (column: string, seed: number, m: number, salt: number) =>
  `((${column} * 2654435761 + ${seed * 7919 + salt}) % ${m})`;

/**
 * Builds the tables the bulk inserts select from: a counter from 0, the title words by index, and
 * days counted back from today. They are ordinary tables, so seedScale has to drop them.
 */
async function helperTables(db: Database, size: ScaleSize, now: number): Promise<void> {
  await db.execScript(`
    CREATE TABLE scale_n (i INTEGER PRIMARY KEY);
    CREATE TABLE scale_words (n INTEGER PRIMARY KEY, w TEXT NOT NULL);
    CREATE TABLE scale_days (n INTEGER PRIMARY KEY, day TEXT NOT NULL);
  `);
  // The counter must reach as far as the longest insert that reads it; shorter ones cut it with
  // their own limit on i.
  const rows = Math.max(size.comments, size.favorites, size.reads);
  await db.run(
    `INSERT INTO scale_n (i)
       WITH RECURSIVE c(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM c WHERE i + 1 < CAST(? AS BIGINT))
     SELECT i FROM c`,
    rows,
  );
  for (const [n, w] of WORDS.entries())
    await db.run('INSERT INTO scale_words (n, w) VALUES (?, ?)', n, w);
  // insertReads takes its day number modulo the same 400, so the two must change together.
  for (let n = 0; n < 400; n += 1) {
    // Eight hours are added so that the UTC date is the calendar day at UTC+8: 17:00 UTC already
    // counts as the next day.
    const day = new Date(now + 8 * 60 * 60 * 1000 - n * DAY_MS).toISOString().slice(0, 10);
    await db.run('INSERT INTO scale_days (n, day) VALUES (?, ?)', n, day);
  }
}

/**
 * Mobiles run from 19100000000 up (row 42 gets 19100000042). Later inserts find the first of these
 * users by the leading 19 and count on the ids running on from there without gaps. All share the
 * demo student's password hash, so none is computed here.
 */
async function insertUsers(db: Database, size: ScaleSize, ids: ScaleIds, now: number) {
  const hash = await db.get('SELECT password_hash FROM users WHERE id = ?', ids.student);
  await db.run(
    `INSERT INTO users (user_type, mobile, username, password_hash, real_name, school_id, class_name, read_level, created_at)
     SELECT 3, '19' || CAST(100000000 + i AS TEXT), '同学' || CAST(i AS TEXT), ?, '', ?, '八年级(3)班', 4, ?
       FROM scale_n WHERE i < ?`,
    String(hash?.['password_hash'] ?? ''),
    ids.school,
    now,
    size.users,
  );
}

/**
 * Channels and authors are numbered from 0 and picked by i modulo their count, so each join
 * matches one row; an empty group, such as no school channel, would leave no articles at all. The
 * two word picks differ by one in their salt, so the second word is the one after the first in
 * WORDS, wrapping round. With seed 1, row 0 gives 7920 % 36 = 0 and 7921 % 36 = 1: 阅读春天与河流的故事0.
 */
async function insertArticles(
  db: Database,
  size: ScaleSize,
  ids: ScaleIds,
  seed: number,
  now: number,
) {
  const words = WORDS.length;
  // One in ten is a school article, one in fifty is out of its channel.
  await db.run(
    `INSERT INTO articles (channel_id, school_id, author_id, title, summary, published_at, modified_at, click, in_channel)
     SELECT CASE WHEN n.i % 10 = 0 THEN sc.id ELSE pc.id END,
            CASE WHEN n.i % 10 = 0 THEN CAST(? AS BIGINT) END,
            au.id,
            '阅读' || w1.w || '与' || w2.w || '的故事' || CAST(n.i AS TEXT),
            '关于' || w1.w || '的短文', ?, ?, ${mix('n.i', seed, 5000, 3)},
            CASE WHEN n.i % 50 = 7 THEN 0 ELSE 1 END
       FROM scale_n n
       JOIN scale_words w1 ON w1.n = ${mix('n.i', seed, words, 1)}
       JOIN scale_words w2 ON w2.n = ${mix('n.i', seed, words, 2)}
       JOIN (SELECT id, ROW_NUMBER() OVER (ORDER BY id) - 1 AS k, COUNT(*) OVER () AS m FROM channels WHERE school_id IS NULL) pc
         ON pc.k = n.i % pc.m
       JOIN (SELECT id, ROW_NUMBER() OVER (ORDER BY id) - 1 AS k, COUNT(*) OVER () AS m FROM channels WHERE school_id IS NOT NULL) sc
         ON sc.k = n.i % sc.m
       JOIN (SELECT id, ROW_NUMBER() OVER (ORDER BY id) - 1 AS k, COUNT(*) OVER () AS m FROM authors) au
         ON au.k = n.i % au.m
      WHERE n.i < ?
      ORDER BY n.i`,
    ids.school,
    // Older than the demo articles, five minutes apart, so the demo stays on the first pages.
    now - 60 * DAY_MS,
    now - 60 * DAY_MS,
    size.articles,
  );
  // Ids rise with the counter thanks to the ORDER BY above, so the id gives the age: 12 ids after
  // the first is an hour older, and the last of 100,000 about 347 days.
  await db.run(
    `UPDATE articles SET published_at = published_at - (id - ?) * 300000, modified_at = modified_at - (id - ?) * 300000
      WHERE id >= ?`,
    ids.firstArticle,
    ids.firstArticle,
    ids.firstArticle,
  );
  await db.run(
    `INSERT INTO article_versions (article_id, read_level, content)
     SELECT id, 4, '<p>' || title || '。</p>' FROM articles WHERE id >= ?`,
    ids.firstArticle,
  );
}

async function insertComments(
  db: Database,
  size: ScaleSize,
  ids: ScaleIds,
  seed: number,
  now: number,
) {
  // Ten replies under each top comment make the thread tops * 11 rows, 110,000 at full size.
  const tops = Math.max(1, Math.round(size.threadReplies / 10));
  const firstUser = `(SELECT MIN(id) FROM users WHERE mobile LIKE '19%')`;
  // Every twentieth row is the demo student's, about 50,000 at full size, which makes her own
  // comment list long. The others are spread by hash over the generated users.
  const writer = `CASE WHEN n.i % 20 = 0 THEN ${ids.student} ELSE ${firstUser} + ${mix('n.i', seed, size.users, 5)} END`;
  // The long thread: top comments on one article, ten replies under each.
  await db.run(
    `INSERT INTO comments (article_id, read_level, user_id, level, content, created_at)
     SELECT ?, 4, ${writer}, 1, '读完' || CAST(n.i AS TEXT) || '遍，很有收获', ? - n.i * 60000
       FROM scale_n n WHERE n.i < ?`,
    ids.threadArticle,
    now - DAY_MS,
    tops,
  );
  // n.i / 10 is integer division: replies 0 to 9 hang under the first top comment, 10 to 19 under
  // the second. This relies on the top comments having consecutive ids from the lowest one that
  // begins with 读完.
  await db.run(
    `INSERT INTO comments (article_id, read_level, user_id, level, parent_id, reply_user_id, content, created_at)
     SELECT p.article_id, 4, ${writer}, 2, p.id, p.user_id, '同意你的看法' || CAST(n.i AS TEXT), p.created_at + 1000 + n.i % 10
       FROM scale_n n
       JOIN comments p ON p.id = (SELECT MIN(id) FROM comments WHERE article_id = ? AND level = 1 AND content LIKE '读完%') + n.i / 10
      WHERE n.i < ?`,
    ids.threadArticle,
    tops * 10,
  );
  // At full size 890,000 are left. With tiny fractions this goes below zero (1 comment against 11
  // in the thread), hence the floor of 0 where it is used.
  const rest = size.comments - tops * 11;
  await db.run(
    `INSERT INTO comments (article_id, read_level, user_id, level, content, created_at)
     SELECT ? + ${mix('n.i', seed, size.articles, 6)}, 4, ${writer}, 1, '这篇文章写得真好' || CAST(n.i AS TEXT), ? - n.i * 30000
       FROM scale_n n WHERE n.i < ?`,
    ids.firstArticle,
    now - DAY_MS,
    Math.max(0, rest),
  );
  // The inserts above leave school_id out; it is copied here from each comment's article, so the
  // articles must already exist.
  await db.run(
    'UPDATE comments SET school_id = (SELECT a.school_id FROM articles a WHERE a.id = comments.article_id)',
  );
}

/**
 * The student gets one favorite per article from the first generated one on, so their number is
 * capped by that of the articles. For the others, user k's j-th is at offset (k * 37 + j * 1009) %
 * size.articles: at full size user 2 starts at 74, then 1083.
 */
async function insertFavorites(db: Database, size: ScaleSize, ids: ScaleIds, now: number) {
  await db.run(
    `INSERT INTO favorites (user_id, article_id, read_level, created_at)
     SELECT ?, ? + n.i, 4, ? - n.i * 60000 FROM scale_n n WHERE n.i < ? ON CONFLICT DO NOTHING`,
    ids.student,
    ids.firstArticle,
    now - DAY_MS,
    Math.min(size.studentFavorites, size.articles),
  );
  // Each other user keeps ninety, spread over the articles without repeating one.
  await db.run(
    `INSERT INTO favorites (user_id, article_id, read_level, created_at)
     SELECT (SELECT MIN(id) FROM users WHERE mobile LIKE '19%') + (n.i / 90) % ?,
            ? + ((n.i / 90) * 37 + (n.i % 90) * 1009) % ?, 4, ? - n.i * 1000
       FROM scale_n n WHERE n.i < ? ON CONFLICT DO NOTHING`,
    size.users,
    ids.firstArticle,
    size.articles,
    now - DAY_MS,
    size.favorites - size.studentFavorites,
  );
  await db.run(
    'UPDATE favorites SET school_id = (SELECT a.school_id FROM articles a WHERE a.id = favorites.article_id)',
  );
}

/**
 * Seven rows in a row share a day and 2,800 rows go once through all 400 days, so the student's
 * 100,000 reads come to about 250 a day, today included. Rows that clash with a unique key are
 * skipped, so fewer than size.reads may be added.
 */
async function insertReads(
  db: Database,
  size: ScaleSize,
  ids: ScaleIds,
  seed: number,
  now: number,
) {
  const firstUser = `(SELECT MIN(id) FROM users WHERE mobile LIKE '19%')`;
  await db.run(
    `INSERT INTO read_records (user_id, article_id, read_level, read_day, created_at)
     SELECT CASE WHEN n.i < ? THEN ? ELSE ${firstUser} + n.i % ? END,
            ? + ${mix('n.i', seed, size.articles, 8)}, 4, d.day, ? - d.n * ${DAY_MS} - n.i % 1000
       FROM scale_n n JOIN scale_days d ON d.n = (n.i / 7) % 400
      WHERE n.i < ? ON CONFLICT DO NOTHING`,
    size.studentReads,
    ids.student,
    size.users,
    ids.firstArticle,
    now,
    size.reads,
  );
}

/**
 * Tasks begin an hour apart, going back from yesterday. Every third has no end; the others end i %
 * 5 - 2 days from now, so row 3 stays open and row 4 ends in two days.
 */
async function insertTasks(db: Database, size: ScaleSize, ids: ScaleIds, now: number) {
  const teacher = await one(db, 'SELECT id AS n FROM users WHERE mobile = ?', TEACHER);
  await db.run(
    `INSERT INTO tasks (school_id, teacher_id, task_name, article_id, read_level, task_type, begin_at, end_at, created_at)
     SELECT ?, ?, '第' || CAST(n.i AS TEXT) || '次阅读任务', ? + n.i * 7 % ?, 4, 1 + n.i % 2,
            ? - n.i * 3600000, CASE WHEN n.i % 3 = 0 THEN NULL ELSE ? + (n.i % 5 - 2) * ${DAY_MS} END, ? - n.i * 3600000
       FROM scale_n n WHERE n.i < ?`,
    ids.school,
    teacher,
    ids.firstArticle,
    size.articles,
    now - DAY_MS,
    now,
    now - DAY_MS,
    size.tasks,
  );
  const firstTask = `(SELECT MIN(id) FROM tasks WHERE task_name LIKE '第%次阅读任务')`;
  // Ids divisible by 4 are completed and all even ones read, so no task is completed unread: 6 is
  // only read, 8 is both, 7 neither.
  await db.run(
    `INSERT INTO task_students (task_id, student_id, begin_at, end_at, read_at, completed_at)
     SELECT id, ?, begin_at, end_at, CASE WHEN id % 2 = 0 THEN begin_at END, CASE WHEN id % 4 = 0 THEN begin_at END
       FROM tasks WHERE id >= ${firstTask}`,
    ids.student,
  );
  await db.run(
    `INSERT INTO quizzes (task_id, sort, quiz_content, word_limit)
     SELECT id, 1, '写下读后感', 200 FROM tasks WHERE id >= ${firstTask} AND task_type = 2`,
  );
}

/** Adds the rows of `size` to a migrated database that holds the demo data. */
export async function seedScale(
  db: Database,
  size: ScaleSize,
  seed: number,
  now: number,
): Promise<void> {
  // One transaction for the whole seeding: if a step fails, no rows, helper tables or settings are
  // left behind.
  await db.transaction(async (tx) => {
    // Read before any article is added and stored before scaleIds, which needs the setting; after
    // the inserts MAX(id) no longer tells where the generated articles begin.
    const before = await one(tx, 'SELECT COALESCE(MAX(id), 0) + 1 AS n FROM articles');
    await tx.run(
      "INSERT INTO settings (key, value) VALUES ('bench_scale_first_article', ?)",
      String(before),
    );
    const ids = await scaleIds(tx);
    await helperTables(tx, size, now);
    // Users and articles come first: the later inserts look up the lowest generated user and add
    // offsets to the first article's id.
    await insertUsers(tx, size, ids, now);
    await insertArticles(tx, size, ids, seed, now);
    await insertComments(tx, size, ids, seed, now);
    await insertFavorites(tx, size, ids, now);
    await insertReads(tx, size, ids, seed, now);
    await insertTasks(tx, size, ids, now);
    await tx.execScript('DROP TABLE scale_n; DROP TABLE scale_words; DROP TABLE scale_days;');
    await recountAll(tx);
    await reindexTitles(tx);
    // Written last: postgresScale takes a database with this key as complete and drops and reseeds
    // one without it.
    await tx.run(
      "INSERT INTO settings (key, value) VALUES ('bench_scale_seeded', ?)",
      String(seed),
    );
  });
}
