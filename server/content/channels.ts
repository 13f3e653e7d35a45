/*
 * Lists the channels of a school and finds the school a channel belongs to. In both directions 0
 * stands for the NULL that marks a general channel.
 */
import type { Database } from '../db/database.ts';
import { int, intOrNull, text } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';

export interface Channel {
  channel_id: number;
  channel_name: string;
}

export async function channelList(db: Database, schoolId: number): Promise<Channel[]> {
  const rows =
    schoolId === 0
      ? await db.all('SELECT id, name FROM channels WHERE school_id IS NULL ORDER BY sort, id')
      : await db.all(
          'SELECT id, name FROM channels WHERE school_id = ? ORDER BY sort, id',
          schoolId,
        );
  return rows.map((row) => ({ channel_id: int(row, 'id'), channel_name: text(row, 'name') }));
}

/**
 * Returns 0 for a general channel but throws for an unknown id, so a wrong id cannot pass as a
 * general one.
 */
export async function channelSchool(db: Database, channelId: number): Promise<number> {
  const row = await db.get('SELECT school_id FROM channels WHERE id = ?', channelId);
  if (row === undefined) throw new ServiceError('频道不存在');
  return intOrNull(row, 'school_id') ?? 0;
}
