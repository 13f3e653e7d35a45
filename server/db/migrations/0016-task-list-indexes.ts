import type { Migration } from '../migration.ts';

// Task lists pick their page from an index. A student's assignments keep their task's start and
// end (set once with the task, never changed), so the student's list and open-task count read the
// student's own assignments in list order instead of sorting or joining every task they were
// given; only deleted tasks are looked up, in a partial index of them. A teacher's list skips in an
// index that carries what its states filter on, and finds the tasks a pupil is still at in a
// partial one.
export const taskListIndexes: Migration = {
  version: 16,
  name: 'task list indexes',
  async up(db) {
    await db.execScript(`
      ALTER TABLE task_students ADD COLUMN begin_at INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE task_students ADD COLUMN end_at INTEGER;
      UPDATE task_students SET
        begin_at = (SELECT t.begin_at FROM tasks t WHERE t.id = task_students.task_id),
        end_at = (SELECT t.end_at FROM tasks t WHERE t.id = task_students.task_id);
      DROP INDEX task_students_by_student;
      CREATE INDEX task_students_by_student
        ON task_students(student_id, begin_at DESC, task_id DESC, completed_at, end_at);
      DROP INDEX task_students_open;
      CREATE INDEX task_students_open
        ON task_students(student_id, begin_at DESC, task_id DESC, end_at) WHERE completed_at IS NULL;
      CREATE INDEX tasks_deleted ON tasks(id) WHERE deleted_at IS NOT NULL;
      CREATE INDEX task_students_open_by_task ON task_students(task_id) WHERE completed_at IS NULL;
      DROP INDEX tasks_by_teacher;
      CREATE INDEX tasks_by_teacher ON tasks(teacher_id, begin_at DESC, id DESC, deleted_at, end_at);
    `);
  },
};
