// The servers the service benches load, each in a process of its own as in production.
import { fileURLToPath } from 'node:url';
import {
  startListening,
  startServiceProcess,
  type ServiceProcess,
} from '../server/instances/service-process.ts';
import type { Running } from './running.ts';

export const DEMO_PASSWORD = 'bench-only';
const HELLO = fileURLToPath(new URL('./hello-server.ts', import.meta.url));

/** The bare Fastify hello-JSON: what a call costs beyond Fastify itself. */
export async function startHello(running: Running): Promise<ServiceProcess> {
  const hello = await startListening(HELLO, []);
  running.defer(() => hello.stop());
  return hello;
}

/** The service with its demo data (`--db :memory:` unless the flags or env name another). */
export async function startDemoService(
  running: Running,
  flags: readonly string[] = ['--db', ':memory:'],
  env: NodeJS.ProcessEnv = {},
): Promise<ServiceProcess> {
  const service = await startServiceProcess(['--demo', ...flags], {
    ...env,
    QUILLET_DEMO_PASSWORD: DEMO_PASSWORD,
  });
  running.defer(() => service.stop());
  return service;
}
