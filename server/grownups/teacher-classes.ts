/*
 * Reads class lists for teachers: the pupils of a class, whether a teacher teaches it, and all of
 * a teacher's classes with reading figures. The last starts from the teacher_classes rows, loads
 * the pupils of each class, hands their ids to weekReading and joins the figures back on by pupil
 * id. The school id goes with the class name in each query, as two schools can use the same class
 * name.
 */
import { displayName } from '../accounts/display-name.ts';
import type { Database } from '../db/database.ts';
import { int, text } from '../db/row.ts';
import { weekReading } from './week-reading.ts';

// The pupils of one class of a school, on users_by_class.
export async function classPupils(db: Database, schoolId: number, className: string) {
  // displayName gets the whole row, so real_name and username have to stay in the select although
  // nothing else here reads them.
  const rows = await db.all(
    `SELECT id, real_name, username FROM users
      WHERE school_id = ? AND class_name = ? AND user_type = 3 ORDER BY id`,
    schoolId,
    className,
  );
  return rows.map((row) => ({ id: int(row, 'id'), name: displayName(row) }));
}

export async function teachesClass(
  db: Database,
  teacherId: number,
  schoolId: number,
  className: string,
): Promise<boolean> {
  const row = await db.get(
    'SELECT 1 AS yes FROM teacher_classes WHERE teacher_id = ? AND school_id = ? AND class_name = ?',
    teacherId,
    schoolId,
    className,
  );
  return row !== undefined;
}

// The teacher's classes, each pupil with this week's reading.
export async function teacherClasses(
  db: Database,
  teacherId: number,
  schoolId: number,
  now: number,
) {
  const classes = await db.all(
    'SELECT class_name FROM teacher_classes WHERE teacher_id = ? AND school_id = ? ORDER BY class_name',
    teacherId,
    schoolId,
  );
  // The classes load side by side, yet Promise.all keeps them in class_name order.
  return {
    classes: await Promise.all(
      classes.map(async (row) => {
        const className = text(row, 'class_name');
        const pupils = await classPupils(db, schoolId, className);
        const week = await weekReading(
          db,
          pupils.map((pupil) => pupil.id),
          now,
        );
        // A pupil with no reading this week has no entry in the map and is shown with zeros.
        return {
          class_name: className,
          pupils: pupils.map((pupil) => ({
            student_id: pupil.id,
            name: pupil.name,
            ...(week.get(pupil.id) ?? { days: 0, articles: 0 }),
          })),
        };
      }),
    ),
  };
}
