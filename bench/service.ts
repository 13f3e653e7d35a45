// Throughput of the hottest calls against a fresh in-memory service, each beside a bare Fastify
// hello-JSON measured in the same round, so the ratio says what the service itself costs. The hello
// server, the service and the load generator each run in a process of their own: in one thread the
// load generator's work slows the hello-JSON most and flatters the service's ratio. The guessing
// and rate limits are on, as they always are; the run is bounded by BENCH_SECONDS.
// Goal: the home feed, compressed as a browser asks for it, at least 40 % of the hello-JSON's
// requests per second, with p99 ≤ 5 ms. The feed and channel list ask for one page over and over,
// as signed-out phones do: the service answers them from the reply it keeps for up to a second
// (server/README.md), while the detail and the guessing take the full path every time.
import { startDemoService, startHello } from './bench-servers.ts';
import { verdict, type Goal } from './goal.ts';
import { postForData } from './post-json.ts';
import { Running } from './running.ts';
import { compareEngines } from './service-engines.ts';
import {
  connections,
  measure,
  median,
  rounds,
  seconds,
  type Figures,
  type Target,
} from './measure.ts';

const FEED = 'home feed     POST /api/article/getAppIndexArticles';
// The goal is held on the feed as a browser asks for it.
const FEED_BR = 'home feed, br POST /api/article/getAppIndexArticles';

function targetsOn(helloBase: string, base: string, firstArticle: number): Target[] {
  return [
    { name: 'bare Fastify  GET / hello-JSON', url: `${helloBase}/`, method: 'GET' },
    {
      name: FEED,
      url: `${base}/api/article/getAppIndexArticles`,
      method: 'POST',
      body: { page: 1, num: 10 },
    },
    // The same page as a browser asks for it: compressed (brotli) on its way out.
    {
      name: FEED_BR,
      url: `${base}/api/article/getAppIndexArticles`,
      method: 'POST',
      body: { page: 1, num: 10 },
      acceptEncoding: 'gzip, deflate, br, zstd',
    },
    {
      name: 'channel list  POST /api/article/getChannelArticles',
      url: `${base}/api/article/getChannelArticles`,
      method: 'POST',
      body: { channel_id: 2, page: 1, num: 10 },
    },
    {
      name: 'detail        POST /api/article/detail',
      url: `${base}/api/article/detail`,
      method: 'POST',
      body: { article_id: firstArticle },
    },
    // A guessing flood from one address: after the first few tries the limits answer without a hash.
    {
      name: 'guessing      POST /api/user/login, wrong password',
      url: `${base}/api/user/login`,
      method: 'POST',
      body: { username: '13800000001', password: 'wrong', type: 'mobile' },
    },
  ];
}

interface Measured {
  target: Target;
  runs: Figures[];
  /** This call's requests per second over the hello-JSON's of its round, round by round. */
  ratios: number[];
}

// Each call is measured right after a run of the hello-JSON and set against that run, round after
// round: a load spike from elsewhere on the machine meets both sides of a ratio alike. The figure is
// the median of those ratios.
async function measureAgainst(
  reference: Target,
  calls: Target[],
): Promise<[Figures[], Measured[]]> {
  const helloRuns: Figures[] = [];
  const measured = calls.map((target): Measured => ({ target, runs: [], ratios: [] }));
  for (let round = 0; round < rounds; round += 1) {
    for (const call of measured) {
      const hello = await measure(reference);
      const figures = await measure(call.target);
      helloRuns.push(hello);
      call.runs.push(figures);
      call.ratios.push(figures.rps / hello.rps);
    }
  }
  return [helloRuns, measured];
}

function line(name: string, runs: Figures[], share: string): string {
  const failed = runs.reduce((sum, figures) => sum + figures.failed, 0);
  return (
    `${name}\n  ${median(runs.map((figures) => figures.rps)).toFixed(0)} requests/s${share}, ` +
    `p99 ${median(runs.map((figures) => figures.p99))} ms` +
    (failed > 0 ? `, ${failed} failed` : '')
  );
}

function feedGoals(helloRuns: Figures[], feed: Measured): Goal[] {
  const of = (runs: Figures[], key: keyof Figures): number => median(runs.map((run) => run[key]));
  const hello = (value: number, unit: string) => ({ what: 'hello-JSON', value, unit });
  return [
    {
      figure: { what: 'home feed, br', value: of(feed.runs, 'rps'), unit: 'req/s' },
      reference: hello(of(helloRuns, 'rps'), 'req/s'),
      ratio: median(feed.ratios),
      bound: { atLeast: 0.4 },
      onRatio: true,
    },
    {
      figure: { what: 'home feed, br p99', value: of(feed.runs, 'p99'), unit: 'ms' },
      reference: hello(of(helloRuns, 'p99'), 'ms'),
      bound: { atMost: 5 },
    },
  ];
}

/** Measures every call against the hello-JSON in processes started here and stopped again. */
async function measureService(): Promise<Goal[]> {
  const running = new Running();
  try {
    const hello = await startHello(running);
    const service = await startDemoService(running);
    const feed = await postForData<{ list: { id: number }[] }>(
      `${service.url}/api/article/getAppIndexArticles`,
      { page: 1, num: 10 },
    );
    const [reference, ...calls] = targetsOn(hello.url, service.url, feed.list[0]?.id ?? 1);
    if (reference === undefined) throw new Error('no reference call');
    const [helloRuns, measured] = await measureAgainst(reference, calls);

    console.log(
      `service benchmark: ${rounds} rounds of ${seconds} s per call, each call right after the ` +
        `hello-JSON; medians, ${connections} connections, loopback, hello-JSON, service and load ` +
        `in processes of their own`,
    );
    console.log(line(reference.name, helloRuns, ''));
    for (const call of measured) {
      const share = ` (${(100 * median(call.ratios)).toFixed(0)} % of hello)`;
      console.log(line(call.target.name, call.runs, share));
    }
    const feedCall = measured.find((call) => call.target.name === FEED_BR);
    if (!feedCall) throw new Error('the home feed was not measured');
    return feedGoals(helloRuns, feedCall);
  } finally {
    await running.stopAll();
  }
}

const goals = await measureService();
await compareEngines();
verdict('service', goals);
