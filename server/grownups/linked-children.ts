/*
 * Reads the children linked to a parent through parent_children. One function checks a single link
 * and returns the child in the shape of a session user, or refuses; the other lists all linked
 * children with their total and weekly reading.
 */
import { displayName } from '../accounts/display-name.ts';
import type { SessionUser } from '../accounts/session-user.ts';
import type { Database } from '../db/database.ts';
import { int, intOrNull, text } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';
import { readArticleCount } from '../content/read-records.ts';
import { weekReading } from './week-reading.ts';

// A child that is not linked to this parent does not exist for them, so the refusal says no more.
export async function linkedChild(
  db: Database,
  parentId: number,
  childId: number,
): Promise<SessionUser> {
  // The link and the user are read in one query, so an unknown id and an unlinked pupil both end
  // in no row and the same refusal.
  const row = await db.get(
    `SELECT u.id, u.user_type, u.school_id, u.read_level
       FROM parent_children pc JOIN users u ON u.id = pc.child_id
      WHERE pc.parent_id = ? AND pc.child_id = ?`,
    parentId,
    childId,
  );
  if (row === undefined) throw new ServiceError('没有找到这个孩子');
  return {
    id: int(row, 'id'),
    userType: int(row, 'user_type'),
    schoolId: intOrNull(row, 'school_id') ?? 0,
    readLevel: int(row, 'read_level'),
  };
}

export async function childList(db: Database, parentId: number, now: number) {
  const rows = await db.all(
    `SELECT u.id, u.real_name, u.username, u.class_name
       FROM parent_children pc JOIN users u ON u.id = pc.child_id
      WHERE pc.parent_id = ? ORDER BY u.id`,
    parentId,
  );
  // One call covers all the children; a child absent from the result is shown with zeros below.
  const week = await weekReading(
    db,
    rows.map((row) => int(row, 'id')),
    now,
  );
  // Promise.all keeps the order of the rows, so the list stays sorted by user id although the
  // counts are read concurrently.
  return {
    children: await Promise.all(
      rows.map(async (row) => {
        const id = int(row, 'id');
        return {
          child_id: id,
          name: displayName(row),
          class_name: text(row, 'class_name'),
          allnum: await readArticleCount(db, id),
          week: week.get(id) ?? { days: 0, articles: 0 },
        };
      }),
    ),
  };
}
