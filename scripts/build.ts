// `npm run build`: the Angular build, then the compressed copies the service sends (not for the
// phone apps' `native` configuration: their web view reads the files from the device).
import { spawnSync } from 'node:child_process';
import { compressBuild } from './compress-build.ts';

const OUTPUT = 'dist/quillet/browser';

function configurations(args: string[]): string[] {
  const names: string[] = [];
  for (const [index, arg] of args.entries()) {
    const inline = /^(?:--configuration|-c)=(.*)$/.exec(arg)?.[1];
    const next = arg === '--configuration' || arg === '-c' ? args[index + 1] : undefined;
    for (const list of [inline, next]) if (list !== undefined) names.push(...list.split(','));
  }
  return names;
}

const args = process.argv.slice(2);
const build = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
if (!configurations(args).includes('native')) {
  const summary = await compressBuild(OUTPUT);
  const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(
    `compressed ${summary.files} files: ${kib(summary.bytes)} → brotli ${kib(summary.brotliBytes)}, ` +
      `gzip ${kib(summary.gzipBytes)}`,
  );
}
