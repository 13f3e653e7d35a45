import type { SmsGateway } from './accounts/sms-gateway.ts';
import type { SearchDelays } from './content/search-delays.ts';
import type { Database } from './db/database.ts';

export interface ServiceContext {
  db: Database;
  now: () => number;
  secret: string;
  // Uploaded pictures; instances of one database share it.
  uploadDir: string;
  sms: SmsGateway;
  // Development only: searches that answer late on purpose.
  searchDelays: SearchDelays | null;
}
