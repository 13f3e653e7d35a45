// The browser suite, run back to back while half of the machine's cores spin: a test that fails
// or needs its retry here waits on luck (a timer, an animation, a layout) instead of on state.
// Usage: npm run test:e2e:stress [-- --runs 3 [playwright arguments…]]
// Needs a build (npx ng build); retries and workers are CI's, so a run here is a run there.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find-chromium.ts';
import { outcomeLines, readOutcomes, type Outcomes } from './e2e-report.ts';

function runsAndRest(args: string[]): { runs: number; rest: string[] } {
  const at = args.indexOf('--runs');
  if (at === -1) return { runs: 3, rest: args };
  const runs = Number(args[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1');
  return { runs, rest: [...args.slice(0, at), ...args.slice(at + 2)] };
}

/** One process per busy core, each a loop that never yields. */
function startHogs(count: number): ChildProcess[] {
  return Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
}

const { runs, rest } = runsAndRest(process.argv.slice(2));
const chromium = findChromium();
if (!chromium) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');
const busy = Math.max(1, Math.floor(availableParallelism() / 2));
const hogs = startHogs(busy);
const stopHogs = () => hogs.forEach((hog) => hog.kill());
process.on('exit', stopHogs);
process.on('SIGINT', () => process.exit(130));
console.log(
  `${busy} of ${availableParallelism()} cores kept busy; ${runs} runs of the browser suite`,
);

// Playwright empties test-results/ as each run starts: the reports are kept elsewhere.
const reports = mkdtempSync(join(tmpdir(), 'quillet-stress-'));
const results: { run: number; seconds: number; outcomes: Outcomes | undefined }[] = [];
for (let run = 1; run <= runs; run++) {
  const report = join(reports, `run-${run}.json`);
  const started = Date.now();
  console.log(`\n▶ run ${run} of ${runs}`);
  const done = spawnSync('npx', ['playwright', 'test', ...rest], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', CHROME_PATH: chromium, PLAYWRIGHT_JSON: report },
  });
  if (done.signal === 'SIGINT' || done.status === 130) process.exit(130);
  results.push({ run, seconds: (Date.now() - started) / 1000, outcomes: readOutcomes(report) });
}
stopHogs();

console.log(`\nreports: ${reports}`);
let clean = true;
for (const { run, seconds, outcomes } of results) {
  if (!outcomes) {
    clean = false;
    console.log(`run ${run}: no report (${seconds.toFixed(0)} s)`);
    continue;
  }
  const { passed, failed, flaky } = outcomes;
  console.log(
    `run ${run}: ${passed} passed, ${failed.length} failed, ${flaky.length} passed only on a retry (${seconds.toFixed(0)} s)`,
  );
  for (const line of outcomeLines(outcomes)) console.log(`  ${line}`);
  if (failed.length || flaky.length) clean = false;
}
console.log(clean ? '\nSTEADY: no failure and no retry in any run' : '\nNOT STEADY');
process.exit(clean ? 0 : 1);
