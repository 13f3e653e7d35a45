import type { Database } from '../db/database.ts';
import { containsPattern } from '../db/like-pattern.ts';
import { offset, PAGE_WINDOW, pageLimit, pageOf, type Paging } from '../db/paging.ts';
import { openTaskCount } from './open-task-count.ts';
import { STUDENT_TASK_COLUMNS, STUDENT_TASK_FROM, toStudentTask } from './student-tasks.ts';
import { taskItems } from './task-item.ts';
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
  const rows = await db.all(
    `SELECT ${STUDENT_TASK_COLUMNS} ${where} ORDER BY t.begin_at DESC, t.id DESC ${PAGE_WINDOW}`,
    ...params,
    pageLimit(paging),
    offset(paging),
  );
  const page = pageOf(rows, paging);
  return {
    list: await taskItems(db, page.list.map(toStudentTask), studentId),
    count: await openTaskCount(db, studentId, now),
    more: page.more,
  };
}
