import { offlineDatabaseName, pictureCacheName } from './offline-names';

/**
 * Removes everything kept for reading offline by the user with this id. Free of `idb`, so
 * sign-out loads only this; the store holds no connection open that would hold it up.
 */
export async function removeOfflineCopies(userId: number): Promise<void> {
  await Promise.all([
    new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase(offlineDatabaseName(userId));
      request.onsuccess = request.onerror = () => resolve();
    }),
    typeof caches === 'undefined' ? undefined : caches.delete(pictureCacheName(userId)),
  ]);
}
