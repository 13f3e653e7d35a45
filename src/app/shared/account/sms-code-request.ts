import { AppConfig } from '../../core/config/app-config';
import type { AuthService } from '../../services/auth.service';
import type { SmsInfo } from '../../services/records/sms-info';

/** 0 asks whether a number is free to register, 1 whether it has an account to reset. */
export type NumberCheck = 0 | 1;

export interface CodeRequest {
  mobile: string;
  check: NumberCheck;
  source: string;
  /** Runs when the service refuses the number with an error (its message is shown already). */
  refused?: () => Promise<void>;
}

/**
 * Checks the number with the service, then asks for a code; the proof of the sent code, or null
 * when the number was refused or no code was sent. A request without an answer counts as none.
 */
export async function requestSmsCode(
  auth: AuthService,
  request: CodeRequest,
): Promise<SmsInfo | null> {
  const { DONE, ERROR } = AppConfig.REST_STATUS_CODE;
  try {
    const check = await auth.checkMobile(request.mobile, request.check);
    if (check.code === ERROR) await request.refused?.();
    if (check.code !== DONE) return null;
    const sent = await auth.getVerificationCode(request.mobile, request.source);
    return sent.code === DONE ? sent.data : null;
  } catch {
    return null;
  }
}
