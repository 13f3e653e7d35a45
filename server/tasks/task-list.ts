import type { Database } from '../db/database.ts';
import { offset, PAGE_WINDOW, pageLimit, pageOf, type Paging } from '../db/paging.ts';
import { openTaskCount } from './open-task-count.ts';
import { STUDENT_TASK_COLUMNS, STUDENT_TASK_FROM, toStudentTask } from './student-tasks.ts';
import { taskItems } from './task-item.ts';
import { taskSearch } from './task-search.ts';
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
  // The page is picked among the student's tasks first; only the page's own tasks are joined to
  // their articles and teachers.
  const matching = taskSearch(keyword);
  // Its own aliases shadow the outer query's, so the state condition reads the same inside.
  // The assignment's copy of the start orders them, in the order of the student's own index.
  const pageIds = `SELECT t.id FROM task_students ts JOIN tasks t ON t.id = ts.task_id ${matching.join}
     WHERE ts.student_id = ? AND t.deleted_at IS NULL AND ts.begin_at <= ? AND ${condition}
       ${matching.where}
     ORDER BY ts.begin_at DESC, ts.task_id DESC ${PAGE_WINDOW}`;
  const rows = await db.all(
    `SELECT ${STUDENT_TASK_COLUMNS} ${STUDENT_TASK_FROM} AND t.id IN (${pageIds})
      ORDER BY t.begin_at DESC, t.id DESC`,
    studentId,
    now,
    studentId,
    now,
    now,
    ...matching.params,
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
