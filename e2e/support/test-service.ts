import {
  startServiceProcess,
  type ServiceProcess,
} from '../../server/instances/service-process.ts';

/** A reading service of its own: a free port, a fresh in-memory database, the built app. */
export type TestService = ServiceProcess;

const BUILT_APP = 'dist/quillet/browser';

/** Starts the service with the demo data and the dev routes (the SMS outbox at `/dev/sms`). */
export function startTestService(extraFlags: readonly string[] = []): Promise<TestService> {
  return startServiceProcess(['--db', ':memory:', '--dev', '--static', BUILT_APP, ...extraFlags]);
}
