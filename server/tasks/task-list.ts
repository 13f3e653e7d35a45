import type { Database } from '../db/database.ts';
import { offset, PAGE_WINDOW, pageLimit, pageOf, type Paging } from '../db/paging.ts';
import { openTaskCount } from './open-task-count.ts';
import { STUDENT_TASK_COLUMNS, STUDENT_TASK_FROM, toStudentTask } from './student-tasks.ts';
import { taskItems } from './task-item.ts';
import { taskSearch } from './task-search.ts';
import { TASK_NOT_DELETED, TASK_STATE_CONDITION } from './task-status.ts';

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
  // The page is picked in the order of the student's own assignments, which carry their task's
  // start and end (the tasks are read there only for a search text); only the page's own tasks
  // are joined to their articles and teachers. Its aliases shadow the outer query's.
  const matching = taskSearch(keyword);
  const tasks = matching.join === '' ? '' : `JOIN tasks t ON t.id = ts.task_id ${matching.join}`;
  const pageIds = `SELECT ts.task_id FROM task_students ts ${tasks}
     WHERE ts.student_id = ? AND ts.begin_at <= ? AND ${condition} AND ${TASK_NOT_DELETED}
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
