/*
 * Builds one page of a user's messages, newest first, and marks the messages on it as read. The
 * rows are turned into the reply before the update runs, so the reply still shows which ones were
 * unread.
 */
import type { Database } from '../db/database.ts';
import { int, intOrNull, text } from '../db/row.ts';
import { offset, PAGE_WINDOW, pageLimit, pageOf, type Paging } from '../db/paging.ts';
import { chinaDateTime } from '../time/china-time.ts';

function contentRecord(stored: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(stored);
  // JSON that is valid but not a plain object, such as an array or null, becomes an empty record;
  // malformed JSON throws.
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? { ...parsed }
    : {};
}

// Listing a page counts as reading it: the page goes out with its old marks, then its messages are read.
export async function messagePage(db: Database, userId: number, paging: Paging) {
  // `task_alive` is 1 for a message without a task and 0 when its task is missing or marked
  // deleted. The id breaks ties between equal times, so pages keep a stable order.
  const rows = await db.all(
    `SELECT m.id, m.message_type, m.task_id, m.content, m.is_read, m.created_at,
            CASE WHEN m.task_id IS NULL THEN 1 WHEN t.id IS NULL OR t.deleted_at IS NOT NULL THEN 0 ELSE 1 END AS task_alive
       FROM messages m LEFT JOIN tasks t ON t.id = m.task_id
      WHERE m.user_id = ?
      ORDER BY m.created_at DESC, m.id DESC ${PAGE_WINDOW}`,
    userId,
    pageLimit(paging),
    offset(paging),
  );
  const page = pageOf(rows, paging);
  const list = page.list.map((row) => {
    // Spread last below, so the column's task id replaces any `task_id` inside the stored content.
    const taskId = intOrNull(row, 'task_id');
    return {
      id: int(row, 'id'),
      message_type: int(row, 'message_type'),
      status: int(row, 'is_read'),
      task_status: int(row, 'task_alive'),
      modify_time: chinaDateTime(int(row, 'created_at')),
      content: {
        ...contentRecord(text(row, 'content')),
        ...(taskId === null ? {} : { task_id: taskId }),
      },
    };
  });
  await db.transaction(async (tx) => {
    for (const message of list)
      await tx.run(
        'UPDATE messages SET is_read = 1 WHERE id = ? AND user_id = ?',
        message.id,
        userId,
      );
  });
  return { list, more: page.more };
}
