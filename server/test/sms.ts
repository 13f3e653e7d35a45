import type { TestService } from './harness.ts';

export interface SmsInfo {
  sms_id: number;
  md5: string;
}

// Asks for a code like the app does and reads it back through the development peek route.
export async function requestCode(
  service: TestService,
  mobile: string,
  source: string,
): Promise<SmsInfo & { code: string }> {
  const reply = await service.get<SmsInfo>(`sms/code?mobile=${mobile}&source=${source}`);
  if (reply.code !== 1) throw new Error(`sms/code refused: ${reply.msg}`);
  const peek = (await (await service.raw(`/dev/sms?mobile=${mobile}`)).json()) as {
    code: string | null;
  };
  if (peek.code === null) throw new Error('no code was sent');
  return { ...reply.data, code: peek.code };
}
