import { Injectable, inject, signal } from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { ServiceClient } from '../core/http/service-client';
import type { ServiceEnvelope } from '../core/http/service-envelope';
import type { Channel } from './records/channel';
import { decodeSmsInfo, type SmsInfo } from './records/sms-info';
import { unreadData } from './records/unread-data';
import { decodeUserInfo, emptyUserInfo, type UserInfo } from './records/user-info';

/** How a user signs in: with a contracted school's account or with a mobile number. */
export type LoginType = 'school' | 'mobile';

/** Who is signed in, what they may do, and the account calls of the service. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly client = inject(ServiceClient);

  readonly isLoggedIn = signal(false);
  readonly currentUser = signal<UserInfo>(emptyUserInfo());
  /** The last channel lists of the two home feeds. */
  readonly publicChannels = signal<Channel[]>([]);
  readonly schoolChannels = signal<Channel[]>([]);

  login(username: string, password: string, type: LoginType): Promise<ServiceEnvelope<UserInfo>> {
    return this.client.post('user/login', { username, password, type }, decodeUserInfo);
  }

  getUserInfo(): Promise<ServiceEnvelope<UserInfo>> {
    return this.client.get('user/info', decodeUserInfo);
  }

  registerUser(
    mobile: string,
    source: string,
    sms_id: unknown,
    md5: string,
    code: string,
    password: string,
  ): Promise<ServiceEnvelope<UserInfo>> {
    return this.client.post(
      'user/register',
      { mobile, source, sms_id, md5, code, password },
      decodeUserInfo,
    );
  }

  retrievePass(
    mobile: string,
    source: string,
    sms_id: unknown,
    md5: string,
    code: string,
    password: string,
  ): Promise<ServiceEnvelope<unknown>> {
    return this.client.post(
      'user/forget',
      { mobile, source, sms_id, md5, code, password },
      unreadData,
    );
  }

  changePass(password: string, newpass: string): Promise<ServiceEnvelope<unknown>> {
    return this.client.post('user/chgpass', { password, newpass }, unreadData);
  }

  ModifyReadLevel(read_level: number): Promise<ServiceEnvelope<unknown>> {
    return this.client.post('user/setLevel', { read_level }, unreadData);
  }

  getVerificationCode(mobile: string, source: string): Promise<ServiceEnvelope<SmsInfo>> {
    const query = `mobile=${encodeURIComponent(mobile)}&source=${encodeURIComponent(source)}`;
    return this.client.get(`sms/code?${query}`, decodeSmsInfo);
  }

  /** `type` is 0 before registration and 1 before password retrieval. */
  checkMobile(mobile: string, type: number): Promise<ServiceEnvelope<unknown>> {
    return this.client.post('user/checkMobile', { mobile, type }, unreadData);
  }

  setInfo(nickname: string, level_config_id: number): Promise<ServiceEnvelope<unknown>> {
    return this.client.post('user/setInfo', { nickname, level_config_id }, unreadData);
  }

  showTaskTab(): boolean {
    return this.hasRight(AppConfig.USER_RIGHT_TASK_TAB);
  }

  showSchoolTab(): boolean {
    return this.hasRight(AppConfig.USER_RIGHT_SCHOOL_TAB);
  }

  answerQuestion(): boolean {
    return this.hasRight(AppConfig.USER_RIGHT_QUESTION_SCHOOL_ANSWER);
  }

  showComment(): boolean {
    return this.hasRight(AppConfig.USER_RIGHT_COMMENT_READ);
  }

  writeComment(): boolean {
    return this.hasRight(AppConfig.USER_RIGHT_COMMENT_WRITE);
  }

  showMessage(): boolean {
    return this.hasRight(AppConfig.USER_RIGHT_MESSAGE);
  }

  /** Granted only to a signed-in user whose type is one of the numbers listed; text never matches. */
  private hasRight(userTypes: readonly number[]): boolean {
    const userType = this.currentUser().user_type;
    return this.isLoggedIn() && typeof userType === 'number' && userTypes.includes(userType);
  }
}
