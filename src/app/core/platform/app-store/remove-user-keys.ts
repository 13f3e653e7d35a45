import type { AppStore } from './app-store';

/** Removes everything the store keeps for the user with this id (keys `<kind>/<id>/…`). */
export async function removeUserKeys(store: AppStore, userId: number): Promise<void> {
  const owned = (await store.keys()).filter((key) => key.split('/')[1] === String(userId));
  await Promise.all(owned.map((key) => store.remove(key)));
}
