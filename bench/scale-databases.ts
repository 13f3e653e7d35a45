// The big databases, seeded once and kept under /tmp/ for the runs that follow: an SQLite file per
// size and seed, and a database of that name on the PostgreSQL cluster. The service migrates them
// when it starts, so a database seeded before a new migration still gets it.
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import pg from 'pg';
import type { DatabaseConnection } from '../server/db/database.ts';
import { migrate } from '../server/db/migrate.ts';
import { migrations } from '../server/db/migrations/index.ts';
import { openDatabase } from '../server/db/open-database.ts';
import { seedIfEmpty } from '../server/seed/seed-database.ts';
import { DEMO_PASSWORD } from './bench-servers.ts';
import { scaleSize, seedScale } from './scale-seed.ts';

export const SCALE_FOLDER = '/tmp/quillet-scale';

export interface ScaleRun {
  fraction: number;
  seed: number;
}

const tag = ({ fraction, seed }: ScaleRun) => `${Math.round(fraction * 1000)}_${seed}`;

async function fill(db: DatabaseConnection, run: ScaleRun): Promise<void> {
  const now = Date.now();
  const started = performance.now();
  try {
    await migrate(db, migrations, now);
    await seedIfEmpty(db, now, DEMO_PASSWORD);
    await seedScale(db, scaleSize(run.fraction), run.seed, now);
  } finally {
    await db.close();
  }
  console.log(`  seeded in ${((performance.now() - started) / 1000).toFixed(0)} s`);
}

/** The SQLite file of this size and seed, seeded on first use. */
export async function sqliteScale(run: ScaleRun): Promise<string> {
  const path = join(SCALE_FOLDER, `scale-${tag(run)}.db`);
  if (existsSync(path)) return path;
  mkdirSync(SCALE_FOLDER, { recursive: true });
  const part = `${path}.part`;
  rmSync(part, { force: true });
  console.log(`seeding ${path}`);
  await fill(openDatabase(part), run);
  renameSync(part, path);
  return path;
}

async function adminQuery(adminUrl: string, sql: string): Promise<pg.QueryResult> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    return await client.query(sql);
  } finally {
    await client.end();
  }
}

/** After the service's migrations rewrote rows: what autovacuum would soon do by itself. */
export async function settle(url: string): Promise<void> {
  await adminQuery(url, 'VACUUM ANALYZE');
}

/** The address of this size's database on the cluster at `adminUrl`, seeded on first use. */
export async function postgresScale(adminUrl: string, run: ScaleRun): Promise<string> {
  const name = `quillet_scale_${tag(run)}`;
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  const found = await adminQuery(adminUrl, `SELECT 1 FROM pg_database WHERE datname = '${name}'`);
  if (found.rowCount === 1) {
    const seeded = await adminQuery(
      url.toString(),
      "SELECT 1 FROM settings WHERE key = 'bench_scale_seeded'",
    ).catch(() => ({ rowCount: 0 }));
    if (seeded.rowCount === 1) return url.toString();
    await adminQuery(adminUrl, `DROP DATABASE ${name} WITH (FORCE)`);
  }
  // Text sorts by code point, as on SQLite and in the service tests' databases.
  await adminQuery(
    adminUrl,
    `CREATE DATABASE ${name} TEMPLATE template0 ENCODING 'UTF8' LC_COLLATE 'C' LC_CTYPE 'C.UTF-8'`,
  );
  console.log(`seeding PostgreSQL database ${name}`);
  await fill(openDatabase('', url.toString()), run);
  await adminQuery(url.toString(), 'VACUUM ANALYZE');
  return url.toString();
}
