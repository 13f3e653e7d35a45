import { textField, wireObject } from './wire-fields';

/** Proof of a sent SMS code; both values go back to the service unchanged. */
export interface SmsInfo {
  /** The service's own identity of the SMS. */
  sms_id: unknown;
  md5: string;
}

export function decodeSmsInfo(raw: unknown): SmsInfo {
  const source = wireObject(raw);
  return { sms_id: source['sms_id'], md5: textField(source, 'md5') };
}
