// Builds the app and serves it together with the reading service from one origin.
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

const port = process.env['PORT'] ?? '8100';

function run(command: string, args: string[]): ChildProcess {
  return spawn(command, args, { stdio: ['inherit', 'pipe', 'inherit'] });
}

function finished(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

const build = spawn('npx', ['ng', 'build'], { stdio: 'inherit' });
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
    if (address !== undefined) console.log(`\nQuillet is running: open ${address}/ in a browser\n`);
  });
}
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => service.kill(signal));
process.exit(await finished(service));
