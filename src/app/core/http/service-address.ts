import { AppConfig } from '../config/app-config';

/** Whether a request goes to the reading service (only those carry the session token). */
export function isServiceAddress(url: string): boolean {
  return url.startsWith(AppConfig.API_BASE);
}
