import { AppConfig } from '../config/app-config';

/**
 * Where markup may load pictures from: the app's own files and the service. In the web build
 * they are one origin; the installed app runs from its own and calls the service elsewhere. A
 * picture from any other host would tell that host who reads what, and when.
 */
export function pictureOrigins(): ReadonlySet<string> {
  const base = document.baseURI;
  return new Set([new URL(base).origin, new URL(AppConfig.API_BASE, base).origin]);
}

/** An address the page may fetch without asking another host: own origin or embedded data. */
export function isOwnAddress(address: string, origins: ReadonlySet<string>): boolean {
  let url: URL;
  try {
    url = new URL(address.trim(), document.baseURI);
  } catch {
    return false;
  }
  return url.protocol === 'data:' || origins.has(url.origin);
}
