import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { KeptCopy } from './kept-copy';
import { offlineDatabaseName } from './offline-names';

interface OfflineSchema extends DBSchema {
  copies: { key: string; value: KeptCopy };
}

export type OfflineDatabase = IDBPDatabase<OfflineSchema>;

/**
 * Opens one user's database for one piece of work and closes it after: no connection stays open
 * to hold up the removal at sign-out.
 */
export async function withOfflineDatabase<T>(
  userId: number,
  work: (db: OfflineDatabase) => Promise<T>,
): Promise<T> {
  const db = await openDB<OfflineSchema>(offlineDatabaseName(userId), 1, {
    upgrade: (created) => void created.createObjectStore('copies', { keyPath: 'key' }),
  });
  try {
    return await work(db);
  } finally {
    db.close();
  }
}
