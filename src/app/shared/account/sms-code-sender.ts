import { DestroyRef, signal } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import type { AuthService } from '../../services/auth.service';
import type { SmsInfo } from '../../services/records/sms-info';
import { SmsCountdown } from './sms-countdown';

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
 * The get-code button of an account form: checks the number with the service, asks for a code,
 * keeps the proof of the sent code and runs the countdown. One request at a time; a request
 * without an answer counts as none.
 */
export class SmsCodeSender {
  /** The proof of the last code sent, carried into the form's own request. */
  readonly SmsInfo = signal<SmsInfo | null>(null);
  private readonly countdown: SmsCountdown;
  readonly VerificationCodeShow;
  readonly secondsNum;

  private requesting = false;

  constructor(
    private readonly auth: AuthService,
    destroyRef: DestroyRef,
  ) {
    this.countdown = new SmsCountdown(destroyRef);
    this.VerificationCodeShow = this.countdown.VerificationCodeShow.asReadonly();
    this.secondsNum = this.countdown.secondsNum.asReadonly();
  }

  async send(request: CodeRequest): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    const sent = await this.codeFor(request);
    this.requesting = false;
    if (sent === null) return;
    this.SmsInfo.set(sent);
    this.countdown.start();
  }

  private async codeFor(request: CodeRequest): Promise<SmsInfo | null> {
    const { DONE, ERROR } = AppConfig.REST_STATUS_CODE;
    try {
      const check = await this.auth.checkMobile(request.mobile, request.check);
      if (check.code === ERROR) await request.refused?.();
      if (check.code !== DONE) return null;
      const sent = await this.auth.getVerificationCode(request.mobile, request.source);
      return sent.code === DONE ? sent.data : null;
    } catch {
      return null;
    }
  }
}
