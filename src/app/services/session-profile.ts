import { Injectable, inject } from '@angular/core';
import { DeviceStore } from '../core/platform/device-store/device-store';
import { decodeUserInfo, describesUser, type UserInfo } from './records/user-info';

/**
 * The signed-in user's record, kept beside the session token (and cleared with it) but without
 * it, so that a start without a network can resume the session the service cannot check yet.
 */
@Injectable({ providedIn: 'root' })
export class SessionProfile {
  private readonly store = inject(DeviceStore);
  // The key `NativeService.clearUserInfo` clears with the token.
  private readonly key = 'user-profile';

  async keep(user: UserInfo): Promise<void> {
    try {
      await this.store.set(this.key, JSON.stringify({ ...user, token: '' }));
    } catch {
      // Without the record an offline start shows the signed-out tabs; the session stays.
    }
  }

  async forget(): Promise<void> {
    try {
      await this.store.remove(this.key);
    } catch {
      // Without a token beside it the record is never read.
    }
  }

  /** The kept record, or undefined when there is none that names a user. */
  async read(): Promise<UserInfo | undefined> {
    try {
      const text = await this.store.get(this.key);
      const user = text === null ? undefined : decodeUserInfo(JSON.parse(text));
      return user && describesUser(user) && user.id > 0 ? user : undefined;
    } catch {
      return undefined;
    }
  }
}
