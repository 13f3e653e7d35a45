/*
 * Stores one message row for a user and returns what the insert yields; the content is kept as
 * JSON text, and the message starts unread unless `read` is exactly true.
 */
import type { Database } from '../db/database.ts';

export interface NewMessage {
  userId: number;
  type: number;
  taskId: number | null;
  content: Record<string, string | number>;
  createdAt: number;
  read?: boolean;
}

export async function createMessage(db: Database, message: NewMessage): Promise<number> {
  return await db.insert(
    'INSERT INTO messages (user_id, message_type, task_id, content, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    message.userId,
    message.type,
    message.taskId,
    JSON.stringify(message.content),
    message.read === true ? 1 : 0,
    message.createdAt,
  );
}
