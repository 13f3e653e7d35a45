// Production build, then the initial JS+CSS transfer size (gzip) and the largest lazy chunk.
import { spawnSync } from 'node:child_process';
import { kib, measureBundle } from './bundle-size.ts';

const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const size = measureBundle('dist/quillet/browser');
console.log(
  `\ninitial JS+CSS (gzip): ${kib(size.initialGzip)} in ${size.initialFiles.length} files`,
);
if (size.largestLazy)
  console.log(
    `largest lazy chunk (gzip): ${kib(size.largestLazy.gzip)} (${size.largestLazy.file})`,
  );
