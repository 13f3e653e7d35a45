import { createHmac, timingSafeEqual } from 'node:crypto';

export interface SmsBinding {
  mobile: string;
  source: string;
  code: string;
  smsId: number;
}

// The check value ties number, source, code and sms id together; without the secret it cannot be forged
// and it gives nothing away about the code.
export function smsCheckValue(secret: string, binding: SmsBinding): string {
  return createHmac('sha256', secret)
    .update(`${binding.mobile}\n${binding.source}\n${binding.code}\n${binding.smsId}`)
    .digest('hex')
    .slice(0, 32);
}

export function smsCheckMatches(secret: string, binding: SmsBinding, given: string): boolean {
  const expected = Buffer.from(smsCheckValue(secret, binding));
  const actual = Buffer.from(given);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
