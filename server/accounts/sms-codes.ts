import { randomInt } from 'node:crypto';
import type { ServiceContext } from '../context.ts';
import type { Database } from '../db/database.ts';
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
const SPENT = '验证码已失效，请重新获取';

// Rows are kept as long as the longest window that counts them.
const KEEP_MS = Math.max(DAY_MS, SMS_LIMITS.wrongTriesSpanMs);

async function wrongTriesOfNumber(db: Database, mobile: string, now: number): Promise<number> {
  const row = await db.get(
    'SELECT COALESCE(SUM(failed_attempts), 0) AS tries FROM sms_codes WHERE mobile = ? AND created_at > ?',
    mobile,
    now - SMS_LIMITS.wrongTriesSpanMs,
  );
  return row === undefined ? 0 : int(row, 'tries');
}

async function refuseBusyNumber(db: Database, mobile: string, now: number): Promise<void> {
  const row = await db.get(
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
  if ((await wrongTriesOfNumber(db, mobile, now)) >= SMS_LIMITS.wrongTriesPerNumber) {
    throw new ServiceError(TOO_MANY_WRONG);
  }
}

export async function sendSmsCode(
  ctx: ServiceContext,
  mobile: string,
  source: SmsSource,
): Promise<{ sms_id: number; md5: string }> {
  const now = ctx.now();
  await ctx.db.run('DELETE FROM sms_codes WHERE created_at <= ?', now - KEEP_MS);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // The limits are checked in the same transaction that records the code, so two requests at the
  // same moment cannot both pass the one-a-minute check.
  const smsId = await ctx.db.transaction(
    async (tx) => {
      await refuseBusyNumber(tx, mobile, now);
      // Only the newest code of a number and purpose works; an older one counts as spent.
      await tx.run(
        'UPDATE sms_codes SET used_at = ? WHERE mobile = ? AND source = ? AND used_at IS NULL',
        now,
        mobile,
        source,
      );
      return await tx.insert(
        'INSERT INTO sms_codes (mobile, source, created_at, expires_at) VALUES (?, ?, ?, ?)',
        mobile,
        source,
        now,
        now + SMS_LIMITS.codeLifetimeMs,
      );
    },
    [`sms-codes:${mobile}`],
  );
  ctx.sms.send(mobile, code);
  return { sms_id: smsId, md5: smsCheckValue(ctx.secret, { mobile, source, code, smsId }) };
}

// Single use, five minutes, a few wrong tries per code and per number. A wrong try is counted even
// though the call fails, so this must not run inside a transaction that rolls back on failure.
export async function consumeSmsCode(ctx: ServiceContext, claim: SmsClaim): Promise<void> {
  const now = ctx.now();
  const row = await ctx.db.get(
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
  if ((await wrongTriesOfNumber(ctx.db, claim.mobile, now)) >= SMS_LIMITS.wrongTriesPerNumber) {
    throw new ServiceError(TOO_MANY_WRONG);
  }
  if (
    intOrNull(row, 'used_at') !== null ||
    int(row, 'failed_attempts') >= SMS_LIMITS.wrongTriesPerCode
  ) {
    throw new ServiceError(SPENT);
  }
  if (now >= int(row, 'expires_at')) {
    throw new ServiceError('验证码已过期，请重新获取');
  }
  if (!smsCheckMatches(ctx.secret, claim, claim.md5)) {
    await ctx.db.run(
      'UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?',
      claim.smsId,
    );
    throw new ServiceError('验证码错误');
  }
  // The use itself is one statement that only an unused code passes: of two uses at the same
  // moment, one wins and the other finds the code spent.
  const use = await ctx.db.run(
    'UPDATE sms_codes SET used_at = ? WHERE id = ? AND used_at IS NULL AND failed_attempts < ?',
    now,
    claim.smsId,
    SMS_LIMITS.wrongTriesPerCode,
  );
  if (use.changes !== 1) throw new ServiceError(SPENT);
}
