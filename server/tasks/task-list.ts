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
  // The page is picked among the student's tasks first (their articles only read for a search
  // text); only the page's own tasks are joined to their articles and teachers.
  const matching =
    search === ''
      ? { join: '', where: '', params: [] }
      : {
          join: 'JOIN articles pa ON pa.id = t.article_id',
          where: "AND (t.task_name LIKE ? ESCAPE '\\' OR pa.title LIKE ? ESCAPE '\\')",
          params: [containsPattern(search), containsPattern(search)],
        };
  // Its own aliases shadow the outer query's, so the state condition reads the same inside.
  const pageIds = `SELECT t.id FROM task_students ts JOIN tasks t ON t.id = ts.task_id ${matching.join}
     WHERE ts.student_id = ? AND t.deleted_at IS NULL AND t.begin_at <= ? AND ${condition}
       ${matching.where}
     ORDER BY t.begin_at DESC, t.id DESC ${PAGE_WINDOW}`;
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
