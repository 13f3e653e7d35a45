import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { replyOrNone } from '../../core/http/reply-or-none';
import type { ServiceEnvelope } from '../../core/http/service-envelope';
import { NativeService } from '../../core/native/native.service';
import { Navigator } from '../../core/navigation/navigator.service';
import { AuthService } from '../../services/auth.service';
import { UserInfo } from '../../services/records/user-info';

/** How the edit screens store one change of the signed-in user's record. */
@Injectable({ providedIn: 'root' })
export class AccountChange {
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);

  /**
   * Once the service has taken the change: applies it to the held record, says so and goes
   * back. Refused or unanswered: nothing changes here (the frame shows an error's message).
   */
  async save(
    request: Promise<ServiceEnvelope<unknown>>,
    change: (user: UserInfo) => UserInfo,
    message: string,
  ): Promise<boolean> {
    const reply = await replyOrNone(request);
    if (reply?.code !== AppConfig.REST_STATUS_CODE.DONE) return false;
    this.auth.updateUser(change);
    void this.native.showToast(message);
    await this.navigator.pop();
    return true;
  }
}
