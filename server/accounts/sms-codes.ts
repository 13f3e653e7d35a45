import { randomInt } from 'node:crypto';
import type { ServiceContext } from '../context.ts';
import { int, intOrNull, text } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';
import { smsCheckMatches, smsCheckValue } from '../security/sms-check.ts';
import { DAY_MS, SMS_LIMITS } from './sms-limits.ts';

export const SMS_SOURCES = ['app_register', 'app_forgetpass'] as const;
export type SmsSource = (typeof SMS_SOURCES)[number];

export interface SmsClaim {
  mobile: string;
  source: SmsSource;
  smsId: number;
  md5: string;
  code: string;
}

const TOO_MANY_WRONG = '验证码错误次数过多，请过几天再试';

// Rows are kept as long as the longest window that counts them.
const KEEP_MS = Math.max(DAY_MS, SMS_LIMITS.wrongTriesSpanMs);

function wrongTriesOfNumber(ctx: ServiceContext, mobile: string): number {
  const row = ctx.db.get(
    'SELECT COALESCE(SUM(failed_attempts), 0) AS tries FROM sms_codes WHERE mobile = ? AND created_at > ?',
    mobile,
    ctx.now() - SMS_LIMITS.wrongTriesSpanMs,
  );
  return row === undefined ? 0 : int(row, 'tries');
}

function refuseBusyNumber(ctx: ServiceContext, mobile: string, now: number): void {
  const row = ctx.db.get(
    'SELECT MAX(created_at) AS last, COUNT(*) AS today FROM sms_codes WHERE mobile = ? AND created_at > ?',
    mobile,
    now - DAY_MS,
  );
  const last = row === undefined ? null : intOrNull(row, 'last');
  if (last !== null && now - last < SMS_LIMITS.resendGapMs) {
    throw new ServiceError('验证码发送过于频繁，请60秒后再试');
  }
  if (row !== undefined && int(row, 'today') >= SMS_LIMITS.codesPerNumberPerDay) {
    throw new ServiceError('该手机号今日获取验证码次数已达上限，请明天再试');
  }
  if (wrongTriesOfNumber(ctx, mobile) >= SMS_LIMITS.wrongTriesPerNumber) {
    throw new ServiceError(TOO_MANY_WRONG);
  }
}

export function sendSmsCode(
  ctx: ServiceContext,
  mobile: string,
  source: SmsSource,
): { sms_id: number; md5: string } {
  const now = ctx.now();
  refuseBusyNumber(ctx, mobile, now);
  ctx.db.run('DELETE FROM sms_codes WHERE created_at <= ?', now - KEEP_MS);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const smsId = ctx.db.transaction(() => {
    // Only the newest code of a number and purpose works; an older one counts as spent.
    ctx.db.run(
      'UPDATE sms_codes SET used_at = ? WHERE mobile = ? AND source = ? AND used_at IS NULL',
      now,
      mobile,
      source,
    );
    return ctx.db.run(
      'INSERT INTO sms_codes (mobile, source, created_at, expires_at) VALUES (?, ?, ?, ?)',
      mobile,
      source,
      now,
      now + SMS_LIMITS.codeLifetimeMs,
    ).lastId;
  });
  ctx.sms.send(mobile, code);
  return { sms_id: smsId, md5: smsCheckValue(ctx.secret, { mobile, source, code, smsId }) };
}

// Single use, five minutes, a few wrong tries per code and per number. A wrong try is counted even
// though the call fails, so this must not run inside a transaction that rolls back on failure.
export function consumeSmsCode(ctx: ServiceContext, claim: SmsClaim): void {
  const row = ctx.db.get(
    'SELECT mobile, source, expires_at, used_at, failed_attempts FROM sms_codes WHERE id = ?',
    claim.smsId,
  );
  if (
    row === undefined ||
    text(row, 'mobile') !== claim.mobile ||
    text(row, 'source') !== claim.source
  ) {
    throw new ServiceError('验证码错误');
  }
  if (wrongTriesOfNumber(ctx, claim.mobile) >= SMS_LIMITS.wrongTriesPerNumber) {
    throw new ServiceError(TOO_MANY_WRONG);
  }
  if (
    intOrNull(row, 'used_at') !== null ||
    int(row, 'failed_attempts') >= SMS_LIMITS.wrongTriesPerCode
  ) {
    throw new ServiceError('验证码已失效，请重新获取');
  }
  if (ctx.now() >= int(row, 'expires_at')) {
    throw new ServiceError('验证码已过期，请重新获取');
  }
  if (!smsCheckMatches(ctx.secret, claim, claim.md5)) {
    ctx.db.run(
      'UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?',
      claim.smsId,
    );
    throw new ServiceError('验证码错误');
  }
  ctx.db.run('UPDATE sms_codes SET used_at = ? WHERE id = ?', ctx.now(), claim.smsId);
}
