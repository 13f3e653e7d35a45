import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

/** A reading service of its own: a free port, a fresh in-memory database, the built app. */
export interface TestService {
  /** e.g. `http://127.0.0.1:40123`, no trailing slash; the app is at `/`, the API at `/api/`. */
  readonly url: string;
  stop(): Promise<void>;
}

const BUILT_APP = 'dist/quillet/browser';

/** Starts the service with the demo data and the dev routes (the SMS outbox at `/dev/sms`). */
export async function startTestService(extraFlags: readonly string[] = []): Promise<TestService> {
  // The Node that runs the tests (the pinned one) runs the service too.
  const child = spawn(
    process.execPath,
    [
      'server/main.ts',
      '--port',
      '0',
      '--db',
      ':memory:',
      '--dev',
      '--static',
      BUILT_APP,
      ...extraFlags,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const errors: string[] = [];
  child.stderr?.on('data', (chunk: Buffer) => errors.push(chunk.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const address = /^listening on (http:\/\/\S+)$/.exec(line)?.[1];
      if (address !== undefined) resolve(address);
    });
    child.once('exit', (code) =>
      reject(
        new Error(`the test service stopped (${code}) before it listened: ${errors.join('')}`),
      ),
    );
  });
  return { url, stop: () => stopped(child) };
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
