// The home feed and a write on each engine, side by side in one run: SQLite, PostgreSQL (a
// throw-away cluster), and two instances on one PostgreSQL database behind the round-robin
// balancer. Every server runs in a process of its own, as in production, and so does the load.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startCluster, type Cluster } from '../scripts/pg-cluster.ts';
import { startListening } from '../server/instances/service-process.ts';
import { freshDatabase, type FreshDatabase } from '../server/test/fresh-database.ts';
import { DEMO_PASSWORD, startDemoService, startHello } from './bench-servers.ts';
import { postForData } from './post-json.ts';
import { Running } from './running.ts';
import {
  connections,
  measure,
  median,
  rounds,
  seconds,
  type Figures,
  type Target,
} from './measure.ts';

const STUDENT = '13800000001';
const BALANCER = fileURLToPath(new URL('./balancer.ts', import.meta.url));

interface Setup {
  name: string;
  url: string;
}

// One line of the table: a name and the calls measured for it.
interface Line {
  name: string;
  targets: Target[];
}

// Favorites have no per-user limit: the requests set each of the feed's articles in turn, then
// cancel each, so every one of them writes.
interface Toggles {
  token: string;
  bodies: unknown[];
}

async function favoriteToggles(base: string): Promise<Toggles> {
  const { token } = await postForData<{ token: string }>(`${base}/api/user/login`, {
    username: STUDENT,
    password: DEMO_PASSWORD,
    type: 'mobile',
  });
  const feed = await postForData<{ list: { id: number }[] }>(
    `${base}/api/article/getAppIndexArticles`,
    {
      page: 1,
      num: 10,
    },
  );
  const toggle = (op: 'set' | 'cancel') =>
    feed.list.map((article) => ({ article_id: article.id, read_level: 0, op }));
  return { token, bodies: [...toggle('set'), ...toggle('cancel')] };
}

async function serviceLine(setup: Setup): Promise<Line> {
  const toggles = await favoriteToggles(setup.url);
  return {
    name: setup.name,
    targets: [
      {
        name: 'feed',
        url: `${setup.url}/api/article/getAppIndexArticles`,
        method: 'POST',
        body: { page: 1, num: 10 },
      },
      {
        name: 'write',
        url: `${setup.url}/api/favorite/setFavorite`,
        method: 'POST',
        token: toggles.token,
        bodies: toggles.bodies,
      },
    ],
  };
}

// What the balancer costs by itself: hello-JSON straight and through it.
async function balancerLines(running: Running): Promise<Line[]> {
  const hello = await startHello(running);
  const balancer = await startListening(BALANCER, ['--port', '0', hello.url]);
  running.defer(() => balancer.stop());
  const get = (url: string): Target => ({ name: 'GET /', url: `${url}/`, method: 'GET' });
  return [
    { name: 'bare Fastify hello-JSON, own process', targets: [get(hello.url)] },
    { name: 'the same through the balancer', targets: [get(balancer.url)] },
  ];
}

function summary(runs: Figures[]): string {
  const failed = runs.reduce((sum, figures) => sum + figures.failed, 0);
  const rps = median(runs.map((figures) => figures.rps)).toFixed(0);
  const p99 = median(runs.map((figures) => figures.p99));
  return `${rps.padStart(6)} req/s  p99 ${String(p99).padStart(3)} ms${failed > 0 ? ` (${failed} failed)` : ''}`;
}

async function postgresSetups(
  running: Running,
  cluster: Cluster,
  uploads: string,
): Promise<Setup[]> {
  const database = async (): Promise<FreshDatabase> => {
    const fresh = await freshDatabase(cluster.url);
    running.defer(() => fresh.drop());
    return fresh;
  };
  const instance = (fresh: FreshDatabase) =>
    startDemoService(running, [], {
      DATABASE_URL: fresh.url,
      // A folder per database, shared by its instances.
      UPLOAD_DIR: join(uploads, new URL(fresh.url).pathname.slice(1)),
    });
  const alone = await instance(await database());
  const shared = await database();
  // One after the other: the first seeds the empty database, the second finds it seeded.
  const first = await instance(shared);
  const second = await instance(shared);
  const balancer = await startListening(BALANCER, ['--port', '0', first.url, second.url]);
  running.defer(() => balancer.stop());
  return [
    { name: `PostgreSQL ${cluster.version}, one instance`, url: alone.url },
    { name: `PostgreSQL ${cluster.version}, two instances behind the balancer`, url: balancer.url },
  ];
}

export async function compareEngines(): Promise<void> {
  const running = new Running();
  const uploads = mkdtempSync(join(tmpdir(), 'quillet-bench-uploads-'));
  try {
    const sqlite = await startDemoService(running);
    const setups: Setup[] = [{ name: 'SQLite, one instance', url: sqlite.url }];
    let cluster: Cluster | null = null;
    try {
      const started = await startCluster();
      running.defer(() => started.stop());
      cluster = started;
    } catch (error) {
      console.log(
        `\nPostgreSQL skipped: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (cluster) setups.push(...(await postgresSetups(running, cluster, uploads)));

    const lines = [
      ...(await balancerLines(running)),
      ...(await Promise.all(setups.map((setup) => serviceLine(setup)))),
    ];
    const results = lines.map((line) => line.targets.map(() => [] as Figures[]));
    // Rounds take the lines in turn, so a load spike on the machine hits them all alike.
    for (let round = 0; round < rounds; round += 1) {
      for (const [index, line] of lines.entries()) {
        for (const [slot, target] of line.targets.entries())
          results[index]?.[slot]?.push(await measure(target));
      }
    }
    console.log(
      `\nengines: each server in its own process, median of ${rounds} rounds of ${seconds} s, ` +
        `${connections} connections; write = POST /api/favorite/setFavorite (set or cancel in turn)`,
    );
    for (const [index, line] of lines.entries()) {
      console.log(line.name);
      for (const [slot, target] of line.targets.entries())
        console.log(`  ${target.name.padEnd(5)} ${summary(results[index]?.[slot] ?? [])}`);
    }
  } finally {
    await running.stopAll();
    rmSync(uploads, { recursive: true, force: true });
  }
}
