// Throughput of the two hottest calls of the app, against a fresh in-memory service on loopback.
import autocannon from 'autocannon';
import { buildService } from '../server/app.ts';

const seconds = Number(process.env['BENCH_SECONDS'] ?? '5');
const connections = Number(process.env['BENCH_CONNECTIONS'] ?? '10');

const app = await buildService({ db: ':memory:', dev: false, log: () => undefined });
const base = await app.listen({ port: 0, host: '127.0.0.1' });

const feed = await fetch(`${base}/api/article/getAppIndexArticles`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ page: 1, num: 10 }),
});
const firstArticle =
  ((await feed.json()) as { data: { list: { id: number }[] } }).data.list[0]?.id ?? 1;

const targets = [
  {
    name: 'home feed  POST /api/article/getAppIndexArticles',
    path: '/api/article/getAppIndexArticles',
    body: { page: 1, num: 10 },
  },
  {
    name: 'detail     POST /api/article/detail',
    path: '/api/article/detail',
    body: { article_id: firstArticle },
  },
];

console.log(
  `service benchmark: ${seconds} s per call, ${connections} connections, loopback ${base}`,
);
for (const target of targets) {
  const result = await autocannon({
    url: `${base}${target.path}`,
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: '' },
    body: JSON.stringify(target.body),
    connections,
    duration: seconds,
  });
  const failures = result.errors + result.timeouts + result.non2xx;
  console.log(
    `${target.name}\n  ${result.requests.average.toFixed(0)} requests/s, p99 latency ${result.latency.p99} ms` +
      (failures > 0 ? `, ${failures} failed` : ''),
  );
}

await app.close();
