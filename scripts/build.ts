// `npm run build`: the Angular build, then the compressed copies the service sends (not for the
// phone apps' `native` configuration: their web view reads the files from the device, so their
// index.html gets the content policy the service would otherwise send as a header).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { withNativePolicy } from '../server/http/app-policy.ts';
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
// The service address the native configuration is built with, a string literal in angular.json.
function nativeApiBase(): string {
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8')) as {
    projects: Record<
      string,
      {
        architect: {
          build: { configurations: Record<string, { define?: Record<string, string> }> };
        };
      }
    >;
  };
  const literal =
    workspace.projects['quillet']?.architect.build.configurations['native']?.define?.[
      'QUILLET_API_BASE'
    ];
  if (literal === undefined) throw new Error('angular.json: no QUILLET_API_BASE for native');
  return literal.replace(/^'|'$/g, '');
}

if (configurations(args).includes('native')) {
  const index = `${OUTPUT}/index.html`;
  writeFileSync(index, withNativePolicy(readFileSync(index, 'utf8'), nativeApiBase()));
  console.log(`content policy written into ${index}`);
} else {
  const summary = await compressBuild(OUTPUT);
  const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(
    `compressed ${summary.files} files: ${kib(summary.bytes)} → brotli ${kib(summary.brotliBytes)}, ` +
      `gzip ${kib(summary.gzipBytes)}`,
  );
}
