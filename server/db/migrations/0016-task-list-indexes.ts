import type { Migration } from '../migration.ts';

// Task lists pick their page from an index. A student's assignments keep their task's start
// (set once, never changed), so the student's list reads in the order of the student's own
// assignments instead of sorting every task they were given. A teacher's list skips in an index
// that carries what its states filter on, and finds the tasks a pupil is still at in a partial one.
export const taskListIndexes: Migration = {
  version: 16,
  name: 'task list indexes',
  async up(db) {
    await db.execScript(`
      ALTER TABLE task_students ADD COLUMN begin_at INTEGER NOT NULL DEFAULT 0;
      UPDATE task_students SET begin_at = (SELECT t.begin_at FROM tasks t WHERE t.id = task_students.task_id);
      DROP INDEX task_students_by_student;
      CREATE INDEX task_students_by_student
        ON task_students(student_id, begin_at DESC, task_id DESC, completed_at);
      CREATE INDEX task_students_open_by_task ON task_students(task_id) WHERE completed_at IS NULL;
      DROP INDEX tasks_by_teacher;
      CREATE INDEX tasks_by_teacher ON tasks(teacher_id, begin_at DESC, id DESC, deleted_at, end_at);
    `);
  },
};
