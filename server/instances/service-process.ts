import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createInterface } from 'node:readline';

/** A server in a process of its own, as the service runs in production: `node server/main.ts …`. */
export interface ServiceProcess {
  /** e.g. `http://127.0.0.1:40123`, no trailing slash. */
  readonly url: string;
  stop(): Promise<void>;
}

const MAIN = fileURLToPath(new URL('../main.ts', import.meta.url));

/** Starts `server/main.ts` on a free port with these flags; resolves once it listens. */
export function startServiceProcess(
  flags: readonly string[],
  env: NodeJS.ProcessEnv = {},
): Promise<ServiceProcess> {
  return startListening(MAIN, ['--port', '0', ...flags], env);
}

/** Runs a script that prints `listening on http://…` (the service, the bench balancer). */
export async function startListening(
  script: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv = {},
): Promise<ServiceProcess> {
  // The Node that runs the caller (the pinned one) runs the server too.
  const child = spawn(process.execPath, [script, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const errors: string[] = [];
  child.stderr?.on('data', (chunk: Buffer) => errors.push(chunk.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    if (child.stdout === null) throw new Error('the service has no output to read');
    createInterface({ input: child.stdout }).on('line', (line) => {
      const address = /^listening on (http:\/\/\S+)$/.exec(line)?.[1];
      if (address !== undefined) resolve(address);
    });
    child.once('exit', (code) =>
      reject(new Error(`${script} stopped (${code}) before it listened: ${errors.join('')}`)),
    );
  });
  return { url, stop: () => stopped(child) };
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
