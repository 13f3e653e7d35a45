/**
 * Where one user's kept copies live: an IndexedDB database for the texts and a Cache API cache
 * for the pictures. Both names hold the user's id, never the masked number two accounts may share.
 */
export function offlineDatabaseName(userId: number): string {
  return `quillet-offline-${userId}`;
}

export function pictureCacheName(userId: number): string {
  return `quillet-offline-pictures-${userId}`;
}
