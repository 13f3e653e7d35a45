// The whole test run: lint, type check, unit and screen tests, the benches' verdict tests, service
// tests on SQLite and on a throw-away PostgreSQL cluster, production build, the native projects'
// check, browser tests. Ends with the failed and retried browser tests by name and one line counting
// the tests that passed and failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find-chromium.ts';
import { startCluster, type Cluster } from './pg-cluster.ts';
import { outcomeLines, readOutcomes } from './e2e-report.ts';
import { tableSuiteLines } from './suite-counts.ts';

interface Tally {
  passed: number;
  failed: number;
  /** Passed only on a retry: counted as passed, named at the end. */
  flaky: number;
}

const results = 'test-results';
// The tally readers take whatever report they find, so one left over from an earlier run would be
// counted if a tool died before writing its own.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const failedSteps: string[] = [];
const total: Tally = { passed: 0, failed: 0, flaky: 0 };
// Failed and retried browser tests, printed last so they cannot scroll out of sight.
const browserLines: string[] = [];

/**
 * Runs one command to its end and tells whether it exited with 0. A failure is only noted in
 * failedSteps, so the later steps still run. A command that could not be started has a null status
 * and counts as failed too.
 */
function step(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n▶ ${name}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // Ctrl-C reaches the step as well: the run ends there (and its exit hooks stop the cluster).
  if (run.signal === 'SIGINT' || run.status === 130) process.exit(130);
  const ok = run.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function add(tally: Tally | undefined): void {
  if (!tally) return;
  total.passed += tally.passed;
  total.failed += tally.failed;
  total.flaky += tally.flaky;
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function vitestTally(path: string): Tally | undefined {
  const report = readJson(path) as { numPassedTests?: number; numFailedTests?: number } | undefined;
  return report
    ? { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0, flaky: 0 }
    : undefined;
}

function nodeTestTally(path: string): Tally | undefined {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
  const count = (label: string) =>
    Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail'), flaky: 0 };
}

function playwrightTally(path: string): Tally | undefined {
  const outcomes = readOutcomes(path);
  if (!outcomes) return undefined;
  browserLines.push(...outcomeLines(outcomes));
  return {
    passed: outcomes.passed + outcomes.flaky.length,
    failed: outcomes.failed.length,
    flaky: outcomes.flaky.length,
  };
}

const npx = 'npx';
step('lint', npx, ['eslint', '.']);
step('format', npx, ['prettier', '--check', '.']);
step('import cycles', 'npm', ['run', '--silent', 'check:cycles']);
step('type check', 'npm', ['run', '--silent', 'typecheck']);
step('unit and screen tests', npx, [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${results}/unit.json`,
]);
add(vitestTally(`${results}/unit.json`));
// One line per engine at the end, so a skipped or failed engine cannot scroll out of sight.
const engineLines: string[] = [];

function serviceTests(engine: string, file: string, env: NodeJS.ProcessEnv = {}): void {
  // Node pairs reporters with destinations by position: spec goes to the terminal, tap to the file
  // that is tallied below. No shell is involved, so Node itself expands the glob.
  step(
    `service tests on ${engine}`,
    'node',
    [
      '--test',
      '--test-concurrency=4',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${results}/${file}`,
      'server/**/*.test.ts',
    ],
    env,
  );
  const tally = nodeTestTally(`${results}/${file}`);
  add(tally);
  if (tally)
    engineLines.push(`service tests on ${engine}: ${tally.passed} passed, ${tally.failed} failed`);
}

// In CI a machine without PostgreSQL is a broken machine, not a reason to test less.
function postgresRequired(): boolean {
  // Unset, empty, "0" and "false" mean not in CI; any other value, such as "true" or "1", makes
  // PostgreSQL compulsory.
  const ci = process.env['CI'] ?? '';
  return ci !== '' && ci !== '0' && ci !== 'false';
}

// The benches' own pass-or-fail logic (the benches themselves stay out of the run: too noisy).
step('bench verdict tests', 'node', [
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${results}/bench.tap`,
  'bench/**/*.test.ts',
]);
add(nodeTestTally(`${results}/bench.tap`));
serviceTests('SQLite', 'service-sqlite.tap', { TEST_DATABASE_URL: undefined });
let cluster: Cluster | null = null;
try {
  cluster = await startCluster();
} catch (error) {
  const reason = error instanceof Error ? error.message : String(error);
  if (postgresRequired()) {
    console.error(`\n✖ service tests on PostgreSQL: no PostgreSQL could be started (${reason})`);
    failedSteps.push('service tests on PostgreSQL (no PostgreSQL)');
  } else {
    const skipped =
      `service tests on PostgreSQL: SKIPPED, no PostgreSQL could be started here (${reason}); ` +
      'install it (Debian: apt-get install postgresql) to run them';
    console.log(`\n⚠ ${skipped}`);
    engineLines.push(skipped);
  }
}
if (cluster) {
  serviceTests(`PostgreSQL ${cluster.version} (throw-away cluster)`, 'service-postgres.tap', {
    TEST_DATABASE_URL: cluster.url,
  });
  cluster.stop();
}
const built = step('production build', npx, ['ng', 'build']);
if (built) step('native projects', 'npm', ['run', '--silent', 'check:native']);

const chromium = findChromium();
if (!chromium) {
  console.error(
    '\nNo Chromium found (set CHROME_PATH or put chromium on PATH): the browser tests cannot run.',
  );
  failedSteps.push('browser tests');
} else if (built) {
  step('browser tests', npx, ['playwright', 'test'], {
    CHROME_PATH: chromium,
    PLAYWRIGHT_JSON: `${results}/e2e.json`,
  });
  add(playwrightTally(`${results}/e2e.json`));
  for (const line of tableSuiteLines(`${results}/e2e.json`)) console.log(line);
} else {
  failedSteps.push('browser tests (no build)');
}

console.log('');
for (const line of engineLines) console.log(line);
for (const line of browserLines) console.log(line);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
if (failedSteps.length && total.failed === 0) total.failed = failedSteps.length;
const retried = total.flaky ? `, ${total.flaky} of them only on a retry (named above)` : '';
console.log(`\n${total.passed} passed${retried}, ${total.failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
