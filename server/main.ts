/*
 * Runs the service from the command line: reads flags and environment, builds, listens, reports
 * the address, then waits for a signal to close. A failure on the way to listening ends the
 * process with code 1 and a message on stderr.
 */
import { buildService } from './app.ts';
import { cliOptions } from './config/cli-options.ts';

async function start(): Promise<void> {
  const options = cliOptions(process.argv.slice(2), process.env);
  const app = await buildService(options);
  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the bound port is printed, not the requested one.
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  // Scripts and browser tests read this exact line to find the service.
  process.stdout.write(`listening on http://${options.host}:${port}\n`);
  if (options.dev) {
    process.stdout.write(
      'DEVELOPMENT MODE: no SMS is sent; the SMS outbox is open to anyone at /dev/sms, and the demo ' +
        'accounts are seeded. Never run a pilot like this: start without --dev.\n',
    );
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

start().catch((error: unknown) => {
  process.stderr.write(
    `quillet service: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
