// Builds the app and serves it together with the reading service from one origin.
import { spawn, type ChildProcess } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { createInterface } from 'node:readline';

const port = process.env['PORT'] ?? '8100';
// HOST=0.0.0.0 lets a phone on the same network open the app; the default keeps it on this machine.
const host = process.env['HOST'] ?? '127.0.0.1';

function networkAddresses(): string[] {
  return Object.values(networkInterfaces()).flatMap((entries) =>
    (entries ?? [])
      .filter((entry) => entry.family === 'IPv4' && !entry.internal)
      .map((entry) => entry.address),
  );
}

function run(command: string, args: string[]): ChildProcess {
  return spawn(command, args, { stdio: ['inherit', 'pipe', 'inherit'] });
}

function finished(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

const build = spawn(process.execPath, ['scripts/build.ts'], { stdio: 'inherit' });
const buildCode = await finished(build);
if (buildCode !== 0) {
  console.error('npm start: the app build failed');
  process.exit(buildCode);
}

// The pinned Node that runs this script runs the service too.
const service = run(process.execPath, [
  'server/main.ts',
  '--port',
  port,
  '--host',
  host,
  '--db',
  '.data/quillet.db',
  '--dev',
  '--static',
  'dist/quillet/browser',
]);
if (service.stdout !== null) {
  createInterface({ input: service.stdout }).on('line', (line) => {
    console.log(line);
    const address = /^listening on (http:\/\/\S+)$/.exec(line)?.[1];
    if (address === undefined) return;
    const listening = new URL(address);
    const addresses =
      host === '0.0.0.0'
        ? networkAddresses().map((ip) => `http://${ip}:${listening.port}/`)
        : [`${address}/`];
    console.log(`\nQuillet is running: open ${addresses.join(' or ')} in a browser\n`);
  });
}
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => service.kill(signal));
process.exit(await finished(service));
