/**
 * How a fresh page 1 meets the entries shown: a page of another length replaces them all;
 * otherwise only an entry whose identity changed at its position is replaced, so entries that
 * stayed keep what the screen has set on them.
 */
export function patchFirstPage<T>(
  identity: (entry: T) => unknown,
): (current: readonly T[], incoming: readonly T[]) => readonly T[] {
  return (current, incoming) =>
    current.length !== incoming.length
      ? incoming
      : current.map((entry, i) => {
          const fresh = incoming[i] as T;
          return identity(entry) === identity(fresh) ? entry : fresh;
        });
}
