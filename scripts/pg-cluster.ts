// A throw-away PostgreSQL cluster for the service tests and the bench: a fresh data folder under the
// system's temporary folder, its own free port on 127.0.0.1, a random admin password, removed again
// on stop, on exit and on Ctrl-C.
//
//   node scripts/pg-cluster.ts                 prints the admin address, runs until Ctrl-C
//   node scripts/pg-cluster.ts -- <command…>   runs the command with TEST_DATABASE_URL set
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  chownSync,
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';

export interface Cluster {
  /** Admin address: `postgres://postgres:<password>@127.0.0.1:<port>/postgres`. */
  url: string;
  /** The server's major version, for the reports. */
  version: string;
  stop(): void;
}

interface Account {
  uid: number;
  gid: number;
}

const READY_TIMEOUT_MS = 30_000;
const START_TRIES = 3;
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

function run(command: string, args: string[], account: Account | null): string {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    ...(account ?? {}),
    env: { ...process.env, LC_ALL: 'C' },
  });
  if (result.error) throw result.error;
  if (result.status !== 0)
    throw new Error(
      `${command} ${args[0] ?? ''} failed: ${(result.stderr || result.stdout).trim()}`,
    );
  return result.stdout.trim();
}

/** The folder that holds initdb and postgres: pg_config's, else the newest Debian install. */
export function findBinaries(): string | null {
  const configured = spawnSync('pg_config', ['--bindir'], { encoding: 'utf8' });
  const fromConfig = configured.status === 0 ? configured.stdout.trim() : '';
  if (fromConfig !== '' && existsSync(join(fromConfig, 'initdb'))) return fromConfig;
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return null;
  const versions = readdirSync(root)
    .filter((name) => existsSync(join(root, name, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] === undefined ? null : join(root, versions[0], 'bin');
}

// PostgreSQL refuses to run as root: then the cluster belongs to the `postgres` system user.
function clusterAccount(): Account | null {
  if (userInfo().uid !== 0) return null;
  const found = spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' });
  if (found.status !== 0)
    throw new Error('running as root, but there is no postgres system user to run PostgreSQL as');
  const gid = spawnSync('id', ['-g', 'postgres'], { encoding: 'utf8' });
  return { uid: Number(found.stdout.trim()), gid: Number(gid.stdout.trim()) };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Ready once pg_isready says so; a server that exits first (its port was taken) gives up early.
async function waitReady(bin: string, port: number, server: ChildProcess): Promise<boolean> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null || server.signalCode !== null) return false;
    const probe = spawnSync(join(bin, 'pg_isready'), ['-q', '-h', '127.0.0.1', '-p', String(port)]);
    if (probe.status === 0) return true;
    await delay(100);
  }
  return false;
}

function serverArgs(dataDir: string, port: number): string[] {
  // Throw-away data: durability settings off, and room for many test services at once.
  const settings = {
    listen_addresses: '127.0.0.1',
    unix_socket_directories: dataDir,
    max_connections: '400',
    fsync: 'off',
    synchronous_commit: 'off',
    full_page_writes: 'off',
  };
  return [
    '-D',
    dataDir,
    '-p',
    String(port),
    ...Object.entries(settings).flatMap(([name, value]) => ['-c', `${name}=${value}`]),
  ];
}

export async function startCluster(): Promise<Cluster> {
  const bin = findBinaries();
  if (bin === null)
    throw new Error(
      'no PostgreSQL found (no initdb under pg_config --bindir or /usr/lib/postgresql)',
    );
  const account = clusterAccount();
  const folder = mkdtempSync(join(tmpdir(), 'quillet-pg-'));
  if (account) chownSync(folder, account.uid, account.gid);
  const dataDir = join(folder, 'data');
  const password = randomBytes(24).toString('base64url');
  let server: ChildProcess | null = null;
  let stopped = false;

  const stop = (): void => {
    if (stopped) return;
    stopped = true;
    process.off('exit', stop);
    for (const signal of SIGNALS) process.off(signal, onSignal);
    if (server !== null && server.exitCode === null && server.signalCode === null) {
      // A fast shutdown, waited for, so the folder is no longer in use when it goes.
      spawnSync(join(bin, 'pg_ctl'), ['stop', '-D', dataDir, '-m', 'fast', '-w', '-s'], {
        ...(account ?? {}),
        stdio: 'ignore',
      });
      if (server.exitCode === null) server.kill('SIGKILL');
    }
    rmSync(folder, { recursive: true, force: true });
  };
  // Ctrl-C or a kill stops the cluster too, then ends this process as the signal would have.
  const onSignal = (signal: NodeJS.Signals): void => {
    stop();
    // A host that listens as well decides itself how to end.
    if (process.listenerCount(signal) === 0) process.kill(process.pid, signal);
  };
  process.on('exit', stop);
  for (const signal of SIGNALS) process.once(signal, onSignal);

  try {
    const passwordFile = join(folder, 'password');
    writeFileSync(passwordFile, password, { mode: 0o600 });
    if (account) chownSync(passwordFile, account.uid, account.gid);
    run(
      join(bin, 'initdb'),
      [
        '-D',
        dataDir,
        '-U',
        'postgres',
        `--pwfile=${passwordFile}`,
        '--auth=scram-sha-256',
        '--encoding=UTF8',
        // Byte order, as SQLite compares text.
        '--locale=C',
        '--no-sync',
      ],
      account,
    );
    rmSync(passwordFile);
    const version = run(join(bin, 'postgres'), ['--version'], account).replace(
      /^.*?(\d+)\..*$/,
      '$1',
    );

    const logFile = join(folder, 'server.log');
    for (let attempt = 1; attempt <= START_TRIES; attempt += 1) {
      const port = await freePort();
      const log = openSync(logFile, 'w');
      if (account) chownSync(logFile, account.uid, account.gid);
      const started = spawn(join(bin, 'postgres'), serverArgs(dataDir, port), {
        ...(account ?? {}),
        stdio: ['ignore', log, log],
      });
      closeSync(log);
      // The cluster never keeps its host alive: the exit hook above ends it.
      started.unref();
      server = started;
      if (await waitReady(bin, port, started)) {
        const url = `postgres://postgres:${password}@127.0.0.1:${port}/postgres`;
        return { url, version, stop };
      }
      if (started.exitCode === null) started.kill('SIGKILL');
      if (attempt === START_TRIES) {
        const lastLines = readFileSync(logFile, 'utf8').trim().split('\n').slice(-3);
        throw new Error(`PostgreSQL did not start: ${lastLines.join(' / ')}`);
      }
    }
    throw new Error('PostgreSQL did not start');
  } catch (error) {
    stop();
    throw error;
  }
}

// The command gets the signal first and ends with it; the cluster's own handler then stops the
// cluster, and this process ends with the command's status.
function forwardSignals(child: ChildProcess): void {
  for (const signal of SIGNALS) process.prependOnceListener(signal, () => child.kill(signal));
}

async function main(argv: string[]): Promise<number> {
  const separator = argv.indexOf('--');
  const [program, ...args] = separator === -1 ? [] : argv.slice(separator + 1);
  const cluster = await startCluster();
  process.stderr.write(`PostgreSQL ${cluster.version} throw-away cluster is up\n`);
  if (program === undefined) {
    process.stdout.write(`${cluster.url}\n`);
    // Until Ctrl-C: the signal handlers stop the cluster.
    setInterval(() => undefined, 60_000);
    return new Promise<number>(() => undefined);
  }
  const running = spawn(program, args, {
    stdio: 'inherit',
    env: { ...process.env, TEST_DATABASE_URL: cluster.url },
  });
  forwardSignals(running);
  const code = await new Promise<number>((resolve) => {
    running.on('error', () => resolve(127));
    running.on('exit', (status) => resolve(status ?? 1));
  });
  cluster.stop();
  return code;
}

if (import.meta.main) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      process.stderr.write(
        `pg-cluster: ${error instanceof Error ? error.message : String(error)}\n`,
      );
      process.exit(1);
    },
  );
}
