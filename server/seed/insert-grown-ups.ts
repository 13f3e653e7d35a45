/*
 * Links parents to their children and teachers to their classes, then gives each task a class name
 * taken from its students. It has to run after people, school and tasks are in, since the closing
 * UPDATE reads `task_students`; a task without students ends up with an empty class name.
 */
import type { Database } from '../db/database.ts';
import { parentChildren, teacherClasses } from './data/grown-ups.ts';
import type { SeedIds } from './seed-ids.ts';

export async function insertGrownUpLinks(db: Database, ids: SeedIds): Promise<void> {
  for (const link of parentChildren)
    await db.run(
      'INSERT INTO parent_children (parent_id, child_id) VALUES (?, ?)',
      ids.get('person', link.parent),
      ids.get('person', link.child),
    );
  for (const teacher of teacherClasses)
    for (const className of teacher.classes)
      await db.run(
        'INSERT INTO teacher_classes (teacher_id, school_id, class_name) VALUES (?, ?, ?)',
        ids.get('person', teacher.teacher),
        ids.get('school', 'demo'),
        className,
      );
  // The demo tasks were each given to pupils of one class: that is the class they were set for.
  await db.run(
    `UPDATE tasks SET class_name = COALESCE((SELECT MIN(u.class_name)
       FROM task_students ts JOIN users u ON u.id = ts.student_id WHERE ts.task_id = tasks.id), '')`,
  );
}
