import { recountSchoolWeeks } from '../../grownups/school-weeks.ts';
import type { Migration } from '../migration.ts';

// The school overview's weekly counts, kept in rows by the writes they count (reads, finished
// tasks) instead of read from every pupil's records on each call; filled once here.
export const schoolWeeks: Migration = {
  version: 17,
  name: 'school weeks',
  async up(db) {
    await db.execScript(`
      CREATE TABLE school_week_classes (
        school_id INTEGER NOT NULL REFERENCES schools(id),
        week TEXT NOT NULL,
        class_name TEXT NOT NULL,
        readers INTEGER NOT NULL,
        articles INTEGER NOT NULL,
        tasks_finished INTEGER NOT NULL,
        PRIMARY KEY (school_id, week, class_name)
      );
      CREATE TABLE school_week_articles (
        school_id INTEGER NOT NULL REFERENCES schools(id),
        week TEXT NOT NULL,
        article_id INTEGER NOT NULL REFERENCES articles(id),
        readers INTEGER NOT NULL,
        PRIMARY KEY (school_id, week, article_id)
      );
      CREATE INDEX school_week_articles_by_readers
        ON school_week_articles(school_id, week, readers DESC, article_id);
    `);
    await recountSchoolWeeks(db);
  },
};
