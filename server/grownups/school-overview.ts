import type { Database } from '../db/database.ts';
import { int, text } from '../db/row.ts';
import { weekStart } from './china-week.ts';

const MOST_READ = 5;

// The school's week per class (pupils who read, articles they read, tasks they finished) and its
// most-read articles; every query starts from users_by_class, then the read records' key.
export async function schoolOverview(db: Database, schoolId: number, now: number) {
  const week = weekStart(now);
  const classes = await db.all(
    `SELECT class_name, COUNT(*) AS pupils FROM users
      WHERE school_id = ? AND user_type = 3 AND class_name <> ''
      GROUP BY class_name ORDER BY class_name`,
    schoolId,
  );
  const reading = await db.all(
    `SELECT class_name, COUNT(DISTINCT user_id) AS readers, COUNT(*) AS articles
       FROM (SELECT DISTINCT u.class_name, r.user_id, r.article_id
               FROM users u JOIN read_records r ON r.user_id = u.id AND r.read_day >= ?
              WHERE u.school_id = ? AND u.user_type = 3) reads
      GROUP BY class_name`,
    week.day,
    schoolId,
  );
  const finished = await db.all(
    `SELECT u.class_name, COUNT(*) AS tasks
       FROM users u JOIN task_students ts ON ts.student_id = u.id
      WHERE u.school_id = ? AND u.user_type = 3 AND ts.completed_at >= ?
      GROUP BY u.class_name`,
    schoolId,
    week.at,
  );
  const articles = await db.all(
    `SELECT a.id, a.title, COUNT(DISTINCT r.user_id) AS readers
       FROM users u
       JOIN read_records r ON r.user_id = u.id AND r.read_day >= ?
       JOIN articles a ON a.id = r.article_id
      WHERE u.school_id = ? AND u.user_type = 3
      GROUP BY a.id, a.title
      ORDER BY readers DESC, a.id
      LIMIT ${MOST_READ}`,
    week.day,
    schoolId,
  );
  const byClass = (rows: typeof reading, key: string) =>
    new Map(rows.map((row) => [text(row, 'class_name'), int(row, key)]));
  const readers = byClass(reading, 'readers');
  const read = byClass(reading, 'articles');
  const tasks = byClass(finished, 'tasks');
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
