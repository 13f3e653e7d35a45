import { randomInt } from 'node:crypto';
import type { ServiceContext } from '../context.ts';
import { int, intOrNull, text } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';
import { smsCheckMatches, smsCheckValue } from '../security/sms-check.ts';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const RESEND_GAP_MS = 60 * 1000;
const MAX_FAILED_ATTEMPTS = 5;

export const SMS_SOURCES = ['app_register', 'app_forgetpass'] as const;
export type SmsSource = (typeof SMS_SOURCES)[number];

export interface SmsClaim {
  mobile: string;
  source: SmsSource;
  smsId: number;
  md5: string;
  code: string;
}

export function sendSmsCode(
  ctx: ServiceContext,
  mobile: string,
  source: SmsSource,
): { sms_id: number; md5: string } {
  const now = ctx.now();
  const last = ctx.db.get('SELECT MAX(created_at) AS at FROM sms_codes WHERE mobile = ?', mobile);
  const lastAt = last === undefined ? null : intOrNull(last, 'at');
  if (lastAt !== null && now - lastAt < RESEND_GAP_MS) {
    throw new ServiceError('验证码发送过于频繁，请60秒后再试');
  }
  ctx.db.run(
    'DELETE FROM sms_codes WHERE mobile = ? AND expires_at <= ?',
    mobile,
    now - CODE_LIFETIME_MS,
  );
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const smsId = ctx.db.run(
    'INSERT INTO sms_codes (mobile, source, created_at, expires_at) VALUES (?, ?, ?, ?)',
    mobile,
    source,
    now,
    now + CODE_LIFETIME_MS,
  ).lastId;
  ctx.sms.send(mobile, code);
  return { sms_id: smsId, md5: smsCheckValue(ctx.secret, { mobile, source, code, smsId }) };
}

// Single use, five minutes, five wrong tries. A wrong try is counted even though the call fails,
// so this must not run inside a transaction that rolls back on failure.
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
  if (intOrNull(row, 'used_at') !== null || int(row, 'failed_attempts') >= MAX_FAILED_ATTEMPTS) {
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
