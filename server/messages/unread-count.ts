import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';
import { HIDDEN_MESSAGE_TYPE } from './message-types.ts';

// Hidden messages never show in the list, so they must not keep the badge lit either.
export async function unreadMessageCount(db: Database, userId: number): Promise<number> {
  const row = await db.get(
    'SELECT COUNT(*) AS n FROM messages WHERE user_id = ? AND is_read = 0 AND message_type <> ?',
    userId,
    HIDDEN_MESSAGE_TYPE,
  );
  return row === undefined ? 0 : int(row, 'n');
}
