export interface SmsGateway {
  send(mobile: string, code: string): void;
  latest(mobile: string): string | null;
}

// In development the "gateway" prints the code and keeps the last one per number for the peek route.
export function devSmsGateway(log: (line: string) => void): SmsGateway {
  const sent = new Map<string, string>();
  return {
    send(mobile, code) {
      sent.set(mobile, code);
      log(`[sms] ${mobile} 验证码 ${code}`);
    },
    latest(mobile) {
      return sent.get(mobile) ?? null;
    },
  };
}

// Without a configured gateway nothing is delivered; codes are never written anywhere.
export function noSmsGateway(log: (line: string) => void): SmsGateway {
  return {
    send() {
      log('[sms] no SMS gateway is configured; the code was not delivered');
    },
    latest() {
      return null;
    },
  };
}
