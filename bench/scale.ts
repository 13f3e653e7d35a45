// A district's worth of data: every list call at pages 1 and 500 on a big SQLite file and a big
// PostgreSQL database, one client at a time, and the home feed while eight clients search.
//
//   npm run bench:scale -- [--size 0.1] [--seed 1] [--engine sqlite|postgres] [--plans] [--check]
//
// The databases are seeded once per size and seed and kept under /tmp/quillet-scale (SQLite) and
// on the cluster (PostgreSQL): SCALE_PG_URL names a running cluster's admin address to keep its
// database between runs; without it a throw-away cluster is started and seeded each run.
import { parseArgs } from 'node:util';
import { startCluster } from '../scripts/pg-cluster.ts';
import { openDatabase } from '../server/db/open-database.ts';
import { chinaDay } from '../server/time/china-time.ts';
import { DEMO_PASSWORD, startDemoService } from './bench-servers.ts';
import { verdict, type Goal } from './goal.ts';
import { postForData } from './post-json.ts';
import { Running } from './running.ts';
import { scaleCalls, type Call, type Caller } from './scale-calls.ts';
import { postgresScale, settle, sqliteScale, type ScaleRun } from './scale-databases.ts';
import { printPlans, type Place } from './scale-plans.ts';
import { scaleIds } from './scale-seed.ts';
import { feedBesideSearches, timeCall, type Timing } from './scale-timing.ts';

const MEDIAN_MS = 10;
const P99_MS = 30;
const BUSY_P99_MS = 20;
const SEARCHERS = 8;
/**
 * How many timed calls make up each figure. At 100, `timing` takes p99 from index ceil(0.99 × 100)
 * - 1 = 98, the second slowest call, so one outlier cannot break the bound. At 50 it takes index
 * 49, the slowest.
 */
const SAMPLES = Number(process.env['SCALE_SAMPLES'] ?? '100');

const { values: args } = parseArgs({
  options: {
    size: { type: 'string', default: '1' },
    seed: { type: 'string', default: '1' },
    engine: { type: 'string' },
    plans: { type: 'boolean', default: false },
    check: { type: 'boolean', default: false },
  },
});
const run: ScaleRun = { fraction: Number(args.size), seed: Number(args.seed) };

interface Engine {
  name: string;
  /**
   * SQLite fills only `db`. PostgreSQL leaves `db` empty and sets `databaseUrl`, and its presence
   * is what `measureEngine` uses to tell the two apart.
   */
  place: Place;
}

/**
 * Without `--engine` both conditions hold, so both databases are prepared, SQLite first, before
 * this returns and any timing starts.
 */
async function engines(running: Running): Promise<Engine[]> {
  const found: Engine[] = [];
  if (args.engine !== 'postgres')
    found.push({ name: 'SQLite', place: { db: await sqliteScale(run) } });
  if (args.engine === 'sqlite') return found;
  let adminUrl = process.env['SCALE_PG_URL'] ?? '';
  if (adminUrl === '') {
    const cluster = await startCluster();
    // Registered before the seeding below, so `main` stops the cluster even when seeding throws. A
    // cluster named by SCALE_PG_URL is not registered and keeps running.
    running.defer(() => cluster.stop());
    adminUrl = cluster.url;
  }
  found.push({
    name: 'PostgreSQL',
    place: { db: '', databaseUrl: await postgresScale(adminUrl, run) },
  });
  return found;
}

/**
 * Builds the calls from ids read out of the database itself. The connection opened for that is
 * closed before the first timed call, also when a name is not found.
 */
async function callsOf(place: Place): Promise<{ calls: Call[]; feed: Call; search: Call }> {
  const db = openDatabase(place.db, place.databaseUrl);
  try {
    const calls = scaleCalls(await scaleIds(db), chinaDay(Date.now()));
    // A renamed call stops the run here, before an undefined feed or search could reach the
    // timing.
    const named = (name: string) => {
      const call = calls.find((candidate) => candidate.name === name);
      if (call === undefined) throw new Error(`no call ${name}`);
      return call;
    };
    return { calls, feed: named('home feed p1'), search: named('search p1') };
  } finally {
    await db.close();
  }
}

/**
 * The type demands an entry for every `Caller`, which is what makes the cast at the end of
 * `signInAll` hold. Each entry is spread into the login body, so its keys must be the field names
 * the login expects.
 */
const ACCOUNTS: Readonly<Record<Caller, { username: string; type: 'mobile' | 'school' }>> = {
  student: { username: '13800000001', type: 'mobile' },
  parent: { username: '13800000002', type: 'mobile' },
  teacher: { username: '13800000003', type: 'mobile' },
  school: { username: 'school-demo', type: 'school' },
};

/** A session for each kind of caller of the timed calls. */
async function signInAll(base: string): Promise<Record<Caller, string>> {
  const tokens: Partial<Record<Caller, string>> = {};
  for (const [caller, account] of Object.entries(ACCOUNTS) as [
    Caller,
    (typeof ACCOUNTS)[Caller],
  ][]) {
    const { token } = await postForData<{ token: string }>(`${base}/api/user/login`, {
      ...account,
      password: DEMO_PASSWORD,
    });
    tokens[caller] = token;
  }
  return tokens as Record<Caller, string>;
}

const ms = (what: string, value: number): Goal['figure'] => ({
  what,
  value,
  unit: 'ms',
  digits: 2,
});

/**
 * Order matters: the service must be up before anyone signs in, and the single-client figures come
 * before the searchers add their load.
 */
async function measureEngine(running: Running, engine: Engine): Promise<Goal[]> {
  const service = await startDemoService(
    running,
    engine.place.databaseUrl === undefined ? ['--db', engine.place.db] : [],
    engine.place.databaseUrl === undefined ? {} : { DATABASE_URL: engine.place.databaseUrl },
  );
  if (engine.place.databaseUrl !== undefined) await settle(engine.place.databaseUrl);
  const tokens = await signInAll(service.url);
  const token = tokens.student;
  const { calls, feed, search } = await callsOf(engine.place);
  console.log(`\n${engine.name}: median / p99 of ${SAMPLES} calls, one client`);
  const goals: Goal[] = [];
  for (const call of calls) {
    const { median, p99 }: Timing = await timeCall(
      service.url,
      call,
      tokens[call.as ?? 'student'],
      SAMPLES,
    );
    console.log(
      `  ${call.name.padEnd(20)} ${median.toFixed(2).padStart(8)} ${p99.toFixed(2).padStart(8)} ms`,
    );
    // Each call yields two goals, judged apart: a median of 4 ms with a p99 of 31 ms meets the
    // first and misses the second.
    goals.push(
      { figure: ms(`${engine.name} ${call.name} median`, median), bound: { atMost: MEDIAN_MS } },
      { figure: ms(`${engine.name} ${call.name} p99`, p99), bound: { atMost: P99_MS } },
    );
  }
  // May rest on fewer than SAMPLES calls: after ten seconds it ends once it has ten samples. It
  // waits for the searchers' last calls, so none is in flight when the service stops below.
  const busy = await feedBesideSearches(service.url, feed, search, token, SAMPLES, SEARCHERS);
  console.log(
    `  home feed beside ${SEARCHERS} searching clients: median ${busy.median.toFixed(2)}, p99 ${busy.p99.toFixed(2)} ms`,
  );
  goals.push({
    figure: ms(`${engine.name} home feed p99 beside ${SEARCHERS} searching clients`, busy.p99),
    bound: { atMost: BUSY_P99_MS },
  });
  // Stopped before the plans are read and before the next engine's service starts, so two services
  // never compete for the machine.
  await service.stop();
  if (args.plans) await printPlans(engine.place, calls, tokens);
  return goals;
}

async function main(): Promise<void> {
  const running = new Running();
  try {
    const goals: Goal[] = [];
    for (const engine of await engines(running))
      goals.push(...(await measureEngine(running, engine)));
    // Reached only when every engine was measured; an error on the way skips the verdict but still
    // runs the cleanup.
    verdict(`scale (size ${run.fraction}, seed ${run.seed})`, goals);
  } finally {
    await running.stopAll();
  }
}

await main();
