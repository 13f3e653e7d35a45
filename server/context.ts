import type { SmsGateway } from './accounts/sms-gateway.ts';
import type { Database } from './db/database.ts';

export interface ServiceContext {
  db: Database;
  now: () => number;
  secret: string;
  dataDir: string;
  sms: SmsGateway;
}
