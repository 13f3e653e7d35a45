import type { Migration } from '../migration.ts';

// Tasks found by their article version (is a task open on what the student answers?) instead of
// through every task of the student; the open-task badge reads only the unfinished assignments.
export const taskIndexes: Migration = {
  version: 12,
  name: 'task indexes',
  async up(db) {
    await db.execScript(`
      CREATE INDEX tasks_by_version ON tasks(article_id, read_level);
      CREATE INDEX task_students_open ON task_students(student_id, task_id) WHERE completed_at IS NULL;
    `);
  },
};
