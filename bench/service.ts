// Throughput of the hottest calls against a fresh in-memory service on loopback, each beside a bare
// Fastify hello-JSON measured in the same run, so the ratio says what the service itself costs.
// The guessing and rate limits are on, as they always are; the run is bounded by BENCH_SECONDS.
import Fastify from 'fastify';
import { buildService } from '../server/app.ts';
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

const hello = Fastify({ logger: false });
hello.get('/', async () => ({ hello: 'world' }));
const helloBase = await hello.listen({ port: 0, host: '127.0.0.1' });

const app = await buildService({
  db: ':memory:',
  dev: false,
  demo: true,
  demoPassword: 'bench-only',
  log: () => undefined,
});
const base = await app.listen({ port: 0, host: '127.0.0.1' });

const feed = await fetch(`${base}/api/article/getAppIndexArticles`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ page: 1, num: 10 }),
});
const firstArticle =
  ((await feed.json()) as { data: { list: { id: number }[] } }).data.list[0]?.id ?? 1;

const targets: Target[] = [
  { name: 'bare Fastify  GET / hello-JSON', url: `${helloBase}/`, method: 'GET' },
  {
    name: 'home feed     POST /api/article/getAppIndexArticles',
    url: `${base}/api/article/getAppIndexArticles`,
    method: 'POST',
    body: { page: 1, num: 10 },
  },
  // The same page as a browser asks for it: compressed (brotli) on its way out.
  {
    name: 'home feed, br POST /api/article/getAppIndexArticles',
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

// Each call is measured right after a run of the hello-JSON and set against that run, round after
// round: a load spike from elsewhere on the machine meets both sides of a ratio alike. The figure is
// the median of those ratios.
const [reference, ...calls] = targets;
if (reference === undefined) throw new Error('no reference call');
const helloRuns: Figures[] = [];
const callRuns = calls.map(() => [] as Figures[]);
const ratios = calls.map(() => [] as number[]);
for (let round = 0; round < rounds; round += 1) {
  for (const [index, target] of calls.entries()) {
    const hello = await measure(reference);
    const call = await measure(target);
    helloRuns.push(hello);
    callRuns[index]?.push(call);
    ratios[index]?.push(call.rps / hello.rps);
  }
}

console.log(
  `service benchmark: ${rounds} rounds of ${seconds} s per call, each call right after the ` +
    `hello-JSON; medians, ${connections} connections, loopback`,
);
function line(name: string, runs: Figures[], share: string): string {
  const failed = runs.reduce((sum, figures) => sum + figures.failed, 0);
  return (
    `${name}\n  ${median(runs.map((figures) => figures.rps)).toFixed(0)} requests/s${share}, ` +
    `p99 ${median(runs.map((figures) => figures.p99))} ms` +
    (failed > 0 ? `, ${failed} failed` : '')
  );
}
console.log(line(reference.name, helloRuns, ''));
for (const [index, target] of calls.entries()) {
  const share = ` (${(100 * median(ratios[index] ?? [])).toFixed(0)} % of hello)`;
  console.log(line(target.name, callRuns[index] ?? [], share));
}

await app.close();
await hello.close();

await compareEngines();
