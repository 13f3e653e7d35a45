import {
  startServiceProcess,
  type ServiceProcess,
} from '../../server/instances/service-process.ts';
import { freshDatabase, testDatabaseUrl } from '../../server/test/fresh-database.ts';

/** A reading service of its own: a free port, a fresh in-memory database, the built app. */
export type TestService = ServiceProcess;

const BUILT_APP = 'dist/quillet/browser';

/** Starts the service with the demo data and the dev routes (the SMS outbox at `/dev/sms`). */
export async function startTestService(extraFlags: readonly string[] = []): Promise<TestService> {
  const flags = ['--db', ':memory:', '--dev', '--static', BUILT_APP, ...extraFlags];
  const adminUrl = testDatabaseUrl();
  if (adminUrl === null) return startServiceProcess(flags);
  const fresh = await freshDatabase(adminUrl);
  const service = await startServiceProcess(flags, { DATABASE_URL: fresh.url });
  return {
    url: service.url,
    async stop() {
      await service.stop();
      await fresh.drop();
    },
  };
}
