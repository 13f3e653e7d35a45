/** A service time without its seconds: the text before its last ":", or "" without any. */
export function KillSecondsString(time: string): string {
  const at = time.lastIndexOf(':');
  return at < 0 ? '' : time.slice(0, at);
}
