/**
 * The address as an absolute http(s) URL, or undefined for anything else (script, data and
 * file addresses, relative paths), which must never reach a browser window.
 */
export function webAddress(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}
