import type { Database } from '../db/database.ts';
import { text } from '../db/row.ts';
import { coverUrl } from '../media/media-urls.ts';
import { stateOf, studentTask, type StudentTask } from './student-tasks.ts';
import { taskItem } from './task-item.ts';
import { markRead } from './task-progress.ts';
import { IMCOMPLETE } from './task-status.ts';

// Opening the article of an open task counts as reading it. The reply also carries the task's own fields,
// because the messages screen opens the task with this record.
export async function taskArticle(
  db: Database,
  opened: StudentTask,
  studentId: number,
  now: number,
) {
  if (stateOf(opened, now) === IMCOMPLETE && opened.readAt === null) {
    await db.transaction((tx) => markRead(tx, opened, studentId, now));
  }
  const task = await studentTask(db, studentId, opened.id, now);
  const version = await db.get(
    'SELECT content FROM article_versions WHERE article_id = ? AND read_level = ?',
    task.articleId,
    task.readLevel,
  );
  return {
    ...(await taskItem(db, task, studentId)),
    title: task.articleTitle,
    article_img: task.headImage ? coverUrl(task.articleId) : '',
    content: version === undefined ? '' : text(version, 'content'),
    task_type: task.taskType,
    task_status: stateOf(task, now),
  };
}
