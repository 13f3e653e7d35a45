// `--plans`: the query plans of what each call runs, taken in this process from a service built
// on a recording database, beside the service process that the timings come from.
import { buildService } from '../server/app.ts';
import { openDatabase } from '../server/db/open-database.ts';
import { DEMO_PASSWORD } from './bench-servers.ts';
import type { Call, Caller } from './scale-calls.ts';
import { RecordingDatabase, type Statement } from './scale-recorder.ts';

export interface Place {
  db: string;
  databaseUrl?: string;
}

async function explain(db: RecordingDatabase, statement: Statement): Promise<string> {
  if (db.engine === 'sqlite') {
    const rows = await db.all(`EXPLAIN QUERY PLAN ${statement.sql}`, ...statement.params);
    return rows.map((row) => `    ${String(row['detail'])}`).join('\n');
  }
  const rows = await db.all(
    `EXPLAIN (ANALYZE, COSTS OFF, SUMMARY OFF) ${statement.sql}`,
    ...statement.params,
  );
  return rows.map((row) => `    ${String(row['QUERY PLAN'])}`).join('\n');
}

const oneLine = (sql: string) => sql.replace(/\s+/g, ' ').trim();

/** Prints, per call, each distinct statement it runs with its plan. */
export async function printPlans(
  place: Place,
  calls: readonly Call[],
  tokens: Readonly<Record<Caller, string>>,
) {
  const db = new RecordingDatabase(openDatabase(place.db, place.databaseUrl));
  const app = await buildService({
    ...place,
    database: db,
    dev: false,
    demoPassword: DEMO_PASSWORD,
  });
  try {
    for (const call of calls) {
      db.take();
      await app.inject({
        method: call.method,
        url: `/api${call.path}`,
        headers: {
          authorization: tokens[call.as ?? 'student'],
          'content-type': 'application/json',
        },
        ...(call.body === undefined ? {} : { payload: JSON.stringify(call.body) }),
      });
      console.log(`\n${db.engine} plan: ${call.name}`);
      for (const statement of db.take()) {
        console.log(`  ${oneLine(statement.sql)}`);
        console.log(await explain(db, statement));
      }
    }
  } finally {
    await app.close();
  }
}
