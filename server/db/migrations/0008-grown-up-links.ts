import type { Migration } from '../migration.ts';

// Who a parent may follow, which classes a teacher teaches, and the class a task was set for:
// the grown-ups' views read everything through these, each list query on an index of its own.
export const grownUpLinks: Migration = {
  version: 8,
  name: 'grown-up links',
  async up(db) {
    await db.execScript(`
      CREATE TABLE parent_children (
        parent_id INTEGER NOT NULL REFERENCES users(id),
        child_id INTEGER NOT NULL REFERENCES users(id),
        PRIMARY KEY (parent_id, child_id)
      );

      CREATE TABLE teacher_classes (
        teacher_id INTEGER NOT NULL REFERENCES users(id),
        school_id INTEGER NOT NULL REFERENCES schools(id),
        class_name TEXT NOT NULL,
        PRIMARY KEY (teacher_id, school_id, class_name)
      );

      CREATE INDEX users_by_class ON users(school_id, class_name, user_type);
      CREATE INDEX quiz_answers_by_student ON quiz_answers(student_id, submitted_at DESC);
      CREATE INDEX tasks_by_teacher ON tasks(teacher_id, begin_at DESC, id DESC);
      ALTER TABLE tasks ADD COLUMN class_name TEXT NOT NULL DEFAULT '';
    `);
  },
};
