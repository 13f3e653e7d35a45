import { Permissions } from './permissions';

/** Browsers have no Android runtime permissions; nothing stands in the way. */
export class BrowserPermissions extends Permissions {
  request(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
