/*
 * Counts the records of the offline IndexedDB store from inside the page, giving zero when the
 * database or its store does not exist.
 */
import type { Page } from '@playwright/test';

/** How many copies the signed-in user's store holds, read the way the app writes them. */
export function keptCopies(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((each) => each.name ?? '');
    const name = names.find((each) => each.startsWith('quillet-offline-'));
    if (name === undefined) return 0;
    return new Promise<number>((resolve) => {
      const opening = indexedDB.open(name);
      opening.onsuccess = () => {
        const db = opening.result;
        // Both ways out close the connection, because one left open would block a later upgrade or
        // deletion of the database.
        if (!db.objectStoreNames.contains('copies')) return (db.close(), resolve(0));
        const counting = db.transaction('copies').objectStore('copies').count();
        counting.onsuccess = () => (db.close(), resolve(counting.result));
      };
    });
  });
}
