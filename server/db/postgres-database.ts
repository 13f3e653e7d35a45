import pg from 'pg';
import type { Database, DatabaseConnection, Param, RunResult } from './database.ts';
import { postgresSchema, postgresStatement } from './dialect.ts';
import type { Row, Value } from './row.ts';

// Counts and sums come back as 64-bit integers or numerics; every one the service reads fits a
// JavaScript number, so they are read as numbers like SQLite hands them out.
const INT8 = 20;
const NUMERIC = 1700;
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 || oid === NUMERIC
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format ?? 'text')) as typeof pg.types.getTypeParser,
};

// The key of the lock that start-up steps of all instances share.
const START_UP_LOCK = 7_240_318;

// A transaction that lost a race with another one is tried again from the start, a few times.
const SERIALIZATION_FAILURE = '40001';
const DEADLOCK = '40P01';
const TRANSACTION_TRIES = 30;

function retryable(error: unknown): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    (error.code === SERIALIZATION_FAILURE || error.code === DEADLOCK)
  );
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Named statements are prepared once per pooled connection and reused from then on.
class Statements {
  readonly #named = new Map<string, { name: string; text: string }>();

  of(sql: string): { name: string; text: string } {
    let statement = this.#named.get(sql);
    if (statement === undefined) {
      statement = { name: `q${this.#named.size + 1}`, text: postgresStatement(sql) };
      this.#named.set(sql, statement);
    }
    return statement;
  }
}

type Queryable = pg.Pool | pg.PoolClient;

// Locks held to the end of the transaction, taken in one order so that two takers never deadlock.
async function takeLocks(client: pg.PoolClient, locks: readonly string[]): Promise<void> {
  for (const lock of [...new Set(locks)].sort()) {
    await client.query('SELECT pg_advisory_xact_lock(hashtextextended($1, 0))', [lock]);
  }
}

function handle(
  client: Queryable,
  statements: Statements,
  transaction: Database['transaction'],
): Database {
  const query = async (sql: string, params: Param[]): Promise<pg.QueryResult<Row>> =>
    client.query<Row>({ ...statements.of(sql), values: params, types });
  const values = async (sql: string, params: Param[]): Promise<Value[][]> =>
    (
      await client.query<Value[]>({
        ...statements.of(sql),
        values: params,
        types,
        rowMode: 'array',
      })
    ).rows;
  return {
    engine: 'postgres',
    get: async (sql, ...params) => (await query(sql, params)).rows[0],
    all: async (sql, ...params) => (await query(sql, params)).rows,
    values: async (sql, ...params) => values(sql, params),
    run: async (sql, ...params): Promise<RunResult> => ({
      changes: (await query(sql, params)).rowCount ?? 0,
    }),
    insert: async (sql, ...params) => {
      const row = (await query(`${sql} RETURNING id`, params)).rows[0];
      if (row === undefined || typeof row['id'] !== 'number') throw new Error('insert gave no id');
      return row['id'];
    },
    transaction,
    execScript: async (sql) => {
      await client.query(postgresSchema(sql));
    },
  };
}

// PostgreSQL through a pool: each transaction has a connection of its own, serializable, so that
// what holds on the single SQLite connection holds here too.
export class PostgresDatabase implements DatabaseConnection {
  readonly engine = 'postgres';
  readonly #pool: pg.Pool;
  readonly #statements = new Statements();
  readonly #plain: Database;

  constructor(url: string) {
    this.#pool = new pg.Pool({ connectionString: url, max: 10 });
    // A connection that breaks while idle is dropped by the pool; that alone is no reason to stop.
    this.#pool.on('error', () => undefined);
    this.#plain = handle(this.#pool, this.#statements, (work) => this.transaction(work));
  }

  get(sql: string, ...params: Param[]): Promise<Row | undefined> {
    return this.#plain.get(sql, ...params);
  }

  all(sql: string, ...params: Param[]): Promise<Row[]> {
    return this.#plain.all(sql, ...params);
  }

  values(sql: string, ...params: Param[]): Promise<Value[][]> {
    return this.#plain.values(sql, ...params);
  }

  run(sql: string, ...params: Param[]): Promise<RunResult> {
    return this.#plain.run(sql, ...params);
  }

  insert(sql: string, ...params: Param[]): Promise<number> {
    return this.#plain.insert(sql, ...params);
  }

  execScript(sql: string): Promise<void> {
    return this.#plain.execScript(sql);
  }

  async transaction<T>(
    work: (tx: Database) => Promise<T>,
    locks: readonly string[] = [],
  ): Promise<T> {
    for (let attempt = 1; ; attempt += 1) {
      const client = await this.#pool.connect();
      const inside: Database = handle(client, this.#statements, async (inner, more = []) => {
        await takeLocks(client, more);
        return await inner(inside);
      });
      let broken = false;
      try {
        // With locks, each statement reads what the holders before it committed; without, the
        // database stops whichever of two overlapping transactions would see the other half-done.
        await client.query(locks.length > 0 ? 'BEGIN' : 'BEGIN ISOLATION LEVEL SERIALIZABLE');
        await takeLocks(client, locks);
        const result = await work(inside);
        await client.query('COMMIT');
        return result;
      } catch (error) {
        try {
          await client.query('ROLLBACK');
        } catch {
          broken = true;
        }
        if (!retryable(error) || attempt >= TRANSACTION_TRIES) throw error;
      } finally {
        client.release(broken);
      }
      // Spread the next tries out, so the transactions that collided do not collide again.
      await pause(Math.random() * Math.min(100, 2 ** attempt));
    }
  }

  async exclusive<T>(work: () => Promise<T>): Promise<T> {
    const client = await this.#pool.connect();
    try {
      await client.query('SELECT pg_advisory_lock($1)', [START_UP_LOCK]);
      try {
        return await work();
      } finally {
        await client.query('SELECT pg_advisory_unlock($1)', [START_UP_LOCK]);
      }
    } finally {
      client.release();
    }
  }

  async close(): Promise<void> {
    await this.#pool.end();
  }
}
