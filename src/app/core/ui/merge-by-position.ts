/**
 * A reloaded first page laid over the list shown: a page of another length replaces the list;
 * one of the same length replaces only the entries whose id differs at the same position, so
 * unchanged entries keep their identity (and their rows on screen).
 */
export function mergeByPosition<T extends { readonly id: number }>(
  shown: readonly T[],
  incoming: readonly T[],
): T[] {
  if (incoming.length !== shown.length) return [...incoming];
  return incoming.map((entry, at) => {
    const old = shown[at];
    return old?.id === entry.id ? old : entry;
  });
}
