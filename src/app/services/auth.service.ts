import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { replyOrNone } from '../core/http/reply-or-none';
import { ServiceClient } from '../core/http/service-client';
import { NativeService } from '../core/native/native.service';
import { Navigator } from '../core/navigation/navigator.service';
import { AppStore } from '../core/platform/app-store/app-store';
import { removeUserKeys } from '../core/platform/app-store/remove-user-keys';
import type { ServiceEnvelope } from '../core/http/service-envelope';
import type { Channel } from './records/channel';
import { decodeSmsInfo, type SmsInfo } from './records/sms-info';
import { unreadData } from './records/unread-data';
import type { SessionProfile } from './session-profile';
import { decodeUserInfo, emptyUserInfo, type UserInfo } from './records/user-info';

/** How a user signs in: with a contracted school's account or with a mobile number. */
export type LoginType = 'school' | 'mobile';

/**
 * Who is signed in, what they may do, and the account calls of the service. It owns the
 * session: `signIn` and `signOut` are the only ways in and out, everybody else reads signals.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly client = inject(ServiceClient);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly appStore = inject(AppStore);
  private readonly injector = inject(Injector);

  private readonly signedIn = signal(false);
  private readonly user = signal<UserInfo>(emptyUserInfo());
  readonly isLoggedIn = this.signedIn.asReadonly();
  readonly currentUser = this.user.asReadonly();
  private readonly publicList = signal<readonly Channel[]>([]);
  private readonly schoolList = signal<readonly Channel[]>([]);
  /** The last channel lists of the two home feeds. */
  readonly publicChannels = this.publicList.asReadonly();
  readonly schoolChannels = this.schoolList.asReadonly();

  /**
   * Keeps the user's record, stores the token (the record's own unless another is given),
   * then marks the user signed in. False when the token could not be stored: then nobody is
   * signed in.
   */
  async signIn(user: UserInfo, token: string = user.token): Promise<boolean> {
    this.user.set(user);
    try {
      await this.native.setUserToken(token);
    } catch {
      return false;
    }
    this.signedIn.set(true);
    void this.profile().then((profile) => profile?.keep(user));
    return true;
  }

  /**
   * A launch whose stored token the service could not be asked about (no network): the record
   * kept with the token signs its user in again, since no reply refused the session. False when
   * no record is kept.
   */
  async resumeUnchecked(token: string): Promise<boolean> {
    const user = await (await this.profile())?.read();
    return user !== undefined && this.signIn(user, token);
  }

  /**
   * Ends the session on this device: the token leaves memory and the store, and the user's
   * unsaved homework and copies kept for reading offline leave the device (the next user must
   * never see them). The record stays
   * until the next sign-in replaces it (the screen being left may still show it); with nobody
   * signed in every right answers false.
   */
  async signOut(): Promise<void> {
    await this.endSession();
    // What a failing store keeps stays under this user's id, out of everybody else's sight.
    const id = this.user().id;
    await removeUserKeys(this.appStore, id).catch(() => undefined);
    // Loaded on sign-out only: the offline store stays out of the first load.
    await import('./offline/remove-offline-copies')
      .then((copies) => copies.removeOfflineCopies(id))
      .catch(() => undefined);
  }

  private async endSession(): Promise<void> {
    this.signedIn.set(false);
    // The service ends the session too; the request leaves with the token before it is cleared,
    // and the device signs out whether or not the service answers.
    void replyOrNone(this.client.post('user/logout', {}, unreadData));
    void this.profile().then((profile) => profile?.forget());
    try {
      await this.native.clearUserInfo();
    } catch {
      // The token has left memory already; a store that cannot remove it is asked again next time.
    }
  }

  /**
   * A launch with a stored token: it goes with the request that asks whose it is. Nobody counts as
   * signed in until `signIn`.
   */
  restoreToken(token: string): void {
    this.native.useStoredToken(token);
  }

  /** Fetched on first use (the first load does without it); a chunk that fails keeps nothing. */
  private profile(): Promise<SessionProfile | undefined> {
    return import('./session-profile')
      .then((module) => this.injector.get(module.SessionProfile))
      .catch(() => undefined);
  }

  /** Keeps the channel list a home feed showed last (`school`: the school feed's). */
  keepChannels(school: boolean, channels: readonly Channel[]): void {
    (school ? this.schoolList : this.publicList).set(channels);
  }

  /** Changes the record of the signed-in user (a new nickname, grade, level or avatar). */
  updateUser(change: (user: UserInfo) => UserInfo): void {
    if (!this.signedIn()) return;
    this.user.update(change);
    const user = this.user();
    void this.profile().then((profile) => profile?.keep(user));
  }

  /**
   * The service refused the session (a password changed elsewhere, an expired token): end it
   * here too and show the login screen, once, however many replies said so. The user did not
   * sign out: their unsaved homework waits for their next sign-in.
   */
  async sessionRefused(): Promise<void> {
    if (!this.signedIn()) return;
    await this.endSession();
    await this.navigator.setRoot('LoginPage');
  }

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
    /** The registration form's numeric field sends a number. */
    code: number | string,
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

  /** The grade goes as a number, or as its decimal text after a grade edit. */
  setInfo(nickname: string, level_config_id: number | string): Promise<ServiceEnvelope<unknown>> {
    return this.client.post('user/setInfo', { nickname, level_config_id }, unreadData);
  }

  readonly showTaskTab = computed(() => this.hasRight(AppConfig.USER_RIGHT_TASK_TAB));
  readonly showSchoolTab = computed(() => this.hasRight(AppConfig.USER_RIGHT_SCHOOL_TAB));
  readonly answerQuestion = computed(() =>
    this.hasRight(AppConfig.USER_RIGHT_QUESTION_SCHOOL_ANSWER),
  );
  readonly showComment = computed(() => this.hasRight(AppConfig.USER_RIGHT_COMMENT_READ));
  readonly writeComment = computed(() => this.hasRight(AppConfig.USER_RIGHT_COMMENT_WRITE));
  readonly showMessage = computed(() => this.hasRight(AppConfig.USER_RIGHT_MESSAGE));

  /** Granted only to a signed-in user whose type is one of the numbers listed; text never matches. */
  private hasRight(userTypes: readonly number[]): boolean {
    const userType = this.user().user_type;
    return this.signedIn() && typeof userType === 'number' && userTypes.includes(userType);
  }
}
