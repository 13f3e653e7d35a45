import { TestBed } from '@angular/core/testing';
import { AuthService } from '../app/services/auth.service';
import { emptyUserInfo, type UserInfo } from '../app/services/records/user-info';

/**
 * Signs a user in through the session's owner, as the login screen does. Needs the real
 * `NativeService` over the fake device store (`provideFakePlatform()`).
 */
export async function signInForTest(user: Partial<UserInfo> = {}): Promise<AuthService> {
  const auth = TestBed.inject(AuthService);
  await auth.signIn({ ...emptyUserInfo(), token: 'test-token', ...user });
  return auth;
}
