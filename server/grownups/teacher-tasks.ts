/*
 * Reads a teacher's tasks and shapes them for the client. One select, bound to the teacher's id
 * and skipping deleted tasks, serves both the single task and the page, so ownership is decided in
 * SQL. Rows pass through toTeacherTask and then teacherTaskItem, which adds the counts and the
 * class's progress. The caller passes in the time, which decides between pending and expired and
 * whether scoring is still open.
 */
import type { Database } from '../db/database.ts';
import { int, intOrNull, text, type Row } from '../db/row.ts';
import { offset, PAGE_WINDOW, pageLimit, pageOf, type Paging } from '../db/paging.ts';
import { ServiceError } from '../errors/service-error.ts';
import { chinaMinute } from '../time/china-time.ts';
import { taskSearch } from '../tasks/task-search.ts';
import { progressOf, taskPupils } from './task-pupils.ts';
import type { TeacherTask } from './teacher-task.ts';

const TEACHER_TASK_SELECT = `SELECT t.id, t.task_name, t.class_name, t.article_id, t.read_level, a.title,
       t.begin_at, t.created_at, t.end_at
  FROM tasks t JOIN articles a ON a.id = t.article_id
 WHERE t.teacher_id = ? AND t.deleted_at IS NULL`;

// A teacher's task is pending while it is open and a pupil is still at it, finished once every
// pupil has completed it, and expired when it ended before that.
const SOMEONE_OPEN =
  'EXISTS (SELECT 1 FROM task_students p WHERE p.task_id = t.id AND p.completed_at IS NULL)';
/**
 * Keyed by the status of the request. Each condition holds exactly one placeholder, for the
 * current time, so the same parameter list fits all three; the CAST in state 1 is there only to
 * use it up. With end_at 1000, now 999 is pending and now 1000 is expired while a pupil is still
 * at it. Once all have completed the task it is finished, whatever its end, and so is a task
 * without pupils.
 */
const TEACHER_STATE_CONDITION: Readonly<Record<number, string>> = {
  0: `(t.end_at IS NULL OR t.end_at > ?) AND ${SOMEONE_OPEN}`,
  1: `NOT ${SOMEONE_OPEN} AND CAST(? AS BIGINT) IS NOT NULL`,
  2: `t.end_at IS NOT NULL AND t.end_at <= ? AND ${SOMEONE_OPEN}`,
};

function toTeacherTask(row: Row): TeacherTask {
  return {
    id: int(row, 'id'),
    name: text(row, 'task_name'),
    className: text(row, 'class_name'),
    articleId: int(row, 'article_id'),
    readLevel: int(row, 'read_level'),
    articleTitle: text(row, 'title'),
    beginAt: int(row, 'begin_at'),
    createdAt: int(row, 'created_at'),
    endAt: intOrNull(row, 'end_at'),
  };
}

// Another teacher's task does not exist for the caller: the refusal says no more than that.
export async function teacherTask(
  db: Database,
  teacherId: number,
  taskId: number,
): Promise<TeacherTask> {
  // A task that is missing, deleted or set by someone else gives no row here, so the three cases
  // look alike to the caller.
  const row = await db.get(`${TEACHER_TASK_SELECT} AND t.id = ?`, teacherId, taskId);
  if (row === undefined) throw new ServiceError('任务不存在');
  return toTeacherTask(row);
}

/**
 * Scoring closes at the end instant itself, the same boundary as the expired state; a task without
 * an end stays open to scoring.
 */
export function mayScore(task: TeacherTask, now: number): boolean {
  return task.endAt === null || task.endAt > now;
}

/**
 * Questions belong to the article at the task's reading level, quizzes to the task itself.
 */
async function counts(db: Database, task: TeacherTask) {
  const row = await db.get(
    `SELECT (SELECT COUNT(*) FROM questions WHERE article_id = ? AND read_level = ?) AS questions,
            (SELECT COUNT(*) FROM quizzes WHERE task_id = ?) AS quizzes`,
    task.articleId,
    task.readLevel,
    task.id,
  );
  return { questions: row ? int(row, 'questions') : 0, quizzes: row ? int(row, 'quizzes') : 0 };
}

export async function teacherTaskItem(db: Database, task: TeacherTask) {
  const { questions, quizzes } = await counts(db, task);
  const pupils = await taskPupils(db, task);
  return {
    task_id: task.id,
    task_name: task.name,
    class_name: task.className,
    article_id: task.articleId,
    read_level: task.readLevel,
    article_title: task.articleTitle,
    begin_time: chinaMinute(task.beginAt),
    create_time: chinaMinute(task.createdAt),
    end_time: task.endAt === null ? '不限时' : chinaMinute(task.endAt),
    question_num: questions,
    quiz_num: quizzes,
    progress: progressOf(pupils, quizzes),
  };
}

export async function teacherTaskPage(
  db: Database,
  teacherId: number,
  query: { status: number; keyword: string },
  paging: Paging,
  now: number,
) {
  const condition = TEACHER_STATE_CONDITION[query.status];
  if (condition === undefined) throw new Error(`unknown task state ${query.status}`);
  // The page is picked from the teacher's tasks alone; only its own tasks are joined to their
  // articles and counted.
  const matching = taskSearch(query.keyword);
  // The ids are cut to one page inside the subquery. IN keeps no order, so the outer query has to
  // repeat the same ORDER BY.
  const pageIds = `SELECT t.id FROM tasks t ${matching.join}
     WHERE t.teacher_id = ? AND t.deleted_at IS NULL AND ${condition} ${matching.where}
     ORDER BY t.begin_at DESC, t.id DESC ${PAGE_WINDOW}`;
  // Parameters follow the placeholders in the text: the teacher for the outer select, the teacher
  // again for the subquery, the time for the state, then the search and the page window.
  const rows = await db.all(
    `${TEACHER_TASK_SELECT} AND t.id IN (${pageIds}) ORDER BY t.begin_at DESC, t.id DESC`,
    teacherId,
    teacherId,
    now,
    ...matching.params,
    pageLimit(paging),
    offset(paging),
  );
  const page = pageOf(rows, paging);
  return {
    list: await Promise.all(page.list.map((row) => teacherTaskItem(db, toTeacherTask(row)))),
    more: page.more,
  };
}
