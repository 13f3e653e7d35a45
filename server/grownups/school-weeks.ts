import type { Database } from '../db/database.ts';
import { int, text } from '../db/row.ts';
import { chinaDay, DAY_MS } from '../time/china-time.ts';
import { weekStart } from './china-week.ts';

// The school overview's week, kept in rows by the writes it counts instead of read from every
// pupil's records on each call: per school, week (its Monday) and class the pupils who read, the
// articles they read (each pupil's distinct ones, summed) and the tasks they finished; per school,
// week and article its distinct pupil readers. Only pupils of a school count; nothing moves a
// pupil to another class or school, so the class at the time of the write is the class today.

const WEEK_MS = 7 * DAY_MS;

function weekOf(now: number): { day: string; at: number; next: string } {
  const week = weekStart(now);
  return { ...week, next: chinaDay(week.at + WEEK_MS) };
}

async function pupilOf(tx: Database, userId: number) {
  const row = await tx.get(
    'SELECT school_id, class_name FROM users WHERE id = ? AND user_type = 3 AND school_id IS NOT NULL',
    userId,
  );
  return row === undefined
    ? undefined
    : { schoolId: int(row, 'school_id'), className: text(row, 'class_name') };
}

async function addToClass(
  tx: Database,
  pupil: { schoolId: number; className: string },
  week: string,
  counts: { readers: number; articles: number; tasks: number },
): Promise<void> {
  await tx.run(
    `INSERT INTO school_week_classes (school_id, week, class_name, readers, articles, tasks_finished)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (school_id, week, class_name) DO UPDATE SET
       readers = school_week_classes.readers + excluded.readers,
       articles = school_week_classes.articles + excluded.articles,
       tasks_finished = school_week_classes.tasks_finished + excluded.tasks_finished`,
    pupil.schoolId,
    week,
    pupil.className,
    counts.readers,
    counts.articles,
    counts.tasks,
  );
}

// Called after a new read record: the pupil's first of the week adds a reader, the first of the
// article this week adds an article to the class and a reader to the article.
export async function countWeekRead(
  tx: Database,
  userId: number,
  articleId: number,
  now: number,
): Promise<void> {
  const pupil = await pupilOf(tx, userId);
  if (pupil === undefined) return;
  const week = weekOf(now);
  const row = await tx.get(
    `SELECT COUNT(*) AS week_reads, COUNT(CASE WHEN article_id = ? THEN 1 END) AS article_reads
       FROM read_records WHERE user_id = ? AND read_day >= ? AND read_day < ?`,
    articleId,
    userId,
    week.day,
    week.next,
  );
  if (row === undefined || int(row, 'article_reads') !== 1) return;
  await addToClass(tx, pupil, week.day, {
    readers: int(row, 'week_reads') === 1 ? 1 : 0,
    articles: 1,
    tasks: 0,
  });
  await tx.run(
    `INSERT INTO school_week_articles (school_id, week, article_id, readers) VALUES (?, ?, ?, 1)
     ON CONFLICT (school_id, week, article_id) DO UPDATE SET readers = school_week_articles.readers + 1`,
    pupil.schoolId,
    week.day,
    articleId,
  );
}

// Called when a pupil's task becomes complete.
export async function countWeekTaskFinished(
  tx: Database,
  studentId: number,
  now: number,
): Promise<void> {
  const pupil = await pupilOf(tx, studentId);
  if (pupil === undefined) return;
  await addToClass(tx, pupil, weekOf(now).day, { readers: 0, articles: 0, tasks: 1 });
}

// Mondays of the weeks that hold the given China days.
function weeksOfDays(
  days: readonly string[],
): Map<string, { day: string; at: number; next: string }> {
  const weeks = new Map<string, { day: string; at: number; next: string }>();
  for (const day of days) {
    const week = weekOf(Date.parse(`${day}T12:00:00+08:00`));
    weeks.set(week.day, week);
  }
  return weeks;
}

// For data written in bulk, as the seeds do: every week counted afresh from the rows.
export async function recountSchoolWeeks(tx: Database): Promise<void> {
  await tx.run('DELETE FROM school_week_classes');
  await tx.run('DELETE FROM school_week_articles');
  const pupils = 'JOIN users u ON u.id = r.user_id AND u.user_type = 3 AND u.school_id IS NOT NULL';
  const days = (await tx.all('SELECT DISTINCT read_day FROM read_records')).map((row) =>
    text(row, 'read_day'),
  );
  for (const week of weeksOfDays(days).values()) {
    const inWeek = 'r.read_day >= ? AND r.read_day < ?';
    await tx.run(
      `INSERT INTO school_week_classes (school_id, week, class_name, readers, articles, tasks_finished)
       SELECT school_id, ?, class_name, COUNT(DISTINCT user_id), COUNT(*), 0
         FROM (SELECT DISTINCT u.school_id, u.class_name, r.user_id, r.article_id
                 FROM read_records r ${pupils} WHERE ${inWeek}) week_reads
        GROUP BY school_id, class_name`,
      week.day,
      week.day,
      week.next,
    );
    await tx.run(
      `INSERT INTO school_week_articles (school_id, week, article_id, readers)
       SELECT u.school_id, ?, r.article_id, COUNT(DISTINCT r.user_id)
         FROM read_records r ${pupils} WHERE ${inWeek}
        GROUP BY u.school_id, r.article_id`,
      week.day,
      week.day,
      week.next,
    );
  }
  const finished = await tx.all(
    `SELECT u.school_id, u.class_name, ts.completed_at
       FROM task_students ts JOIN users u ON u.id = ts.student_id AND u.user_type = 3 AND u.school_id IS NOT NULL
      WHERE ts.completed_at IS NOT NULL`,
  );
  for (const row of finished)
    await addToClass(
      tx,
      { schoolId: int(row, 'school_id'), className: text(row, 'class_name') },
      weekOf(int(row, 'completed_at')).day,
      { readers: 0, articles: 0, tasks: 1 },
    );
}
