/*
 * Builds a school's weekly overview from three queries: the current classes with their pupils, the
 * stored counts per class, and the stored readers per article. The class list leads, and the
 * stored counts are attached to it by class name.
 */
import type { Database } from '../db/database.ts';
import { int, text } from '../db/row.ts';
import { weekStart } from './china-week.ts';

const MOST_READ = 5;

// The school's week per class (pupils who read, articles they read, tasks they finished) and its
// most-read articles, from the counts the writes keep (school-weeks.ts); the pupils of each class
// from users_by_class.
export async function schoolOverview(db: Database, schoolId: number, now: number) {
  const week = weekStart(now);
  // Users without a class are left out; the comparison with '' drops null names too.
  const classes = await db.all(
    `SELECT class_name, COUNT(*) AS pupils FROM users
      WHERE school_id = ? AND user_type = 3 AND class_name <> ''
      GROUP BY class_name ORDER BY class_name`,
    schoolId,
  );
  // A class gets a row here only once something was counted in the week, so quiet classes are
  // missing and become zeros below.
  const kept = await db.all(
    `SELECT class_name, readers, articles, tasks_finished FROM school_week_classes
      WHERE school_id = ? AND week = ?`,
    schoolId,
    week.day,
  );
  // Equal reader counts are ordered by article id, which keeps the cut at the limit stable.
  const articles = await db.all(
    `SELECT a.id, a.title, w.readers
       FROM school_week_articles w JOIN articles a ON a.id = w.article_id
      WHERE w.school_id = ? AND w.week = ?
      ORDER BY w.readers DESC, w.article_id
      LIMIT ${MOST_READ}`,
    schoolId,
    week.day,
  );
  const byClass = (key: string) =>
    new Map(kept.map((row) => [text(row, 'class_name'), int(row, key)]));
  const readers = byClass('readers');
  const read = byClass('articles');
  const tasks = byClass('tasks_finished');
  return {
    week_start: week.day,
    classes: classes.map((row) => {
      const name = text(row, 'class_name');
      return {
        class_name: name,
        pupils: int(row, 'pupils'),
        readers: readers.get(name) ?? 0,
        articles: read.get(name) ?? 0,
        tasks_finished: tasks.get(name) ?? 0,
      };
    }),
    articles: articles.map((row) => ({
      article_id: int(row, 'id'),
      title: text(row, 'title'),
      readers: int(row, 'readers'),
    })),
  };
}
