/** For replies whose `data` no screen reads: it is handed on as it came. */
export function unreadData(data: unknown): unknown {
  return data;
}
