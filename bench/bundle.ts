// Builds the app and a blank Ionic tabs shell of the same packages (bench/shell/) in one run,
// then prints both first loads (index.html + JS + CSS, gzip), their ratio and the largest lazy
// chunk. Goal: the app at most 1.10 × the shell.
import { spawnSync } from 'node:child_process';
import { kib, measureBundle } from './bundle-size.ts';
import { verdict, type Figure } from './goal.ts';

// The app as `npm run build` makes it (with the compressed copies the service sends), so the
// benches run after this one measure what a phone would be sent.
for (const [command, args] of [
  [process.execPath, ['scripts/build.ts']],
  ['npx', ['ng', 'build', 'bench-shell']],
] as const) {
  const build = spawnSync(command, args, { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const app = measureBundle('dist/quillet/browser');
const shell = measureBundle('dist/bench-shell/browser');
const firstLoad = (what: string, bytes: number): Figure => ({
  what,
  value: bytes / 1024,
  unit: 'KiB',
  digits: 1,
});
console.log(`\napp first load: ${app.initialFiles.length} files`);
if (app.largestLazy)
  console.log(`largest lazy chunk (gzip): ${kib(app.largestLazy.gzip)} (${app.largestLazy.file})`);
verdict('bundle', [
  {
    figure: firstLoad('app first load (gzip)', app.initialGzip),
    reference: firstLoad('blank shell', shell.initialGzip),
    bound: { atMost: 1.1 },
    onRatio: true,
  },
]);
