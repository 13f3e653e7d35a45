import type { Database } from '../db/database.ts';
import { containsPattern } from '../db/like-pattern.ts';
import { int } from '../db/row.ts';
import { moreFlag, offset, type Paging } from '../db/paging.ts';
import { openTaskCount } from './open-task-count.ts';
import { STUDENT_TASK_COLUMNS, STUDENT_TASK_FROM, toStudentTask } from './student-tasks.ts';
import { taskItem } from './task-item.ts';
import { TASK_STATE_CONDITION } from './task-status.ts';

export async function taskPage(
  db: Database,
  studentId: number,
  status: number,
  keyword: string,
  paging: Paging,
  now: number,
) {
  const condition = TASK_STATE_CONDITION[status];
  if (condition === undefined) throw new Error(`unknown task state ${status}`);
  const search = keyword.trim();
  const where = `${STUDENT_TASK_FROM} AND ${condition}
    AND (? = '' OR t.task_name LIKE ? ESCAPE '\\' OR a.title LIKE ? ESCAPE '\\')`;
  const params = [studentId, now, now, search, containsPattern(search), containsPattern(search)];
  const totalRow = await db.get(`SELECT COUNT(*) AS n ${where}`, ...params);
  const rows = await db.all(
    `SELECT ${STUDENT_TASK_COLUMNS} ${where} ORDER BY t.begin_at DESC, t.id DESC LIMIT ? OFFSET ?`,
    ...params,
    paging.num,
    offset(paging),
  );
  return {
    list: await Promise.all(rows.map((row) => taskItem(db, toStudentTask(row), studentId))),
    count: await openTaskCount(db, studentId, now),
    more: moreFlag(paging, totalRow === undefined ? 0 : int(totalRow, 'n')),
  };
}
