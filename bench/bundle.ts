// Builds the app and a blank Ionic tabs shell of the same packages (bench/shell/) in one run,
// then prints both first loads (index.html + JS + CSS, gzip), their ratio and the largest lazy
// chunk. Goal: the app at most 1.10 × the shell.
import { spawnSync } from 'node:child_process';
import { kib, measureBundle } from './bundle-size.ts';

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
console.log(
  `\napp first load (gzip):         ${kib(app.initialGzip)} in ${app.initialFiles.length} files`,
);
console.log(`blank shell first load (gzip): ${kib(shell.initialGzip)}`);
console.log(
  `ratio:                         ${(app.initialGzip / shell.initialGzip).toFixed(2)} × (goal ≤ 1.10 ×)`,
);
if (app.largestLazy)
  console.log(
    `largest lazy chunk (gzip):     ${kib(app.largestLazy.gzip)} (${app.largestLazy.file})`,
  );
