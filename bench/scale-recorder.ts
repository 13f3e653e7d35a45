// A database that notes every read the service runs through it, so the bench can show the plans
// of exactly the statements a call runs.
import type { Database, DatabaseConnection, Param } from '../server/db/database.ts';

export interface Statement {
  sql: string;
  params: Param[];
}

export class RecordingDatabase implements DatabaseConnection {
  readonly engine;
  readonly #inner: DatabaseConnection;
  /**
   * One list for all wrappers, those made for transactions included, so reads inside and outside a
   * transaction land here in the order they run.
   */
  #seen: Statement[] = [];

  constructor(inner: DatabaseConnection) {
    this.#inner = inner;
    this.engine = inner.engine;
  }

  /** The reads since the last call, each distinct text once. */
  take(): Statement[] {
    const seen = this.#seen;
    this.#seen = [];
    // A Map keeps a key's first position but its last value: a text run twice stays where it first
    // appeared, with the parameters of its later run.
    return [...new Map(seen.map((statement) => [statement.sql, statement])).values()];
  }

  #note(sql: string, params: Param[]): void {
    // Only texts that begin with SELECT or WITH count, so the EXPLAIN statements that printPlans
    // sends through this same object are not noted.
    if (/^\s*(SELECT|WITH)\b/i.test(sql)) this.#seen.push({ sql, params });
  }

  #wrap(inner: Database): Database {
    return {
      engine: inner.engine,
      get: (sql, ...params) => (this.#note(sql, params), inner.get(sql, ...params)),
      all: (sql, ...params) => (this.#note(sql, params), inner.all(sql, ...params)),
      values: (sql, ...params) => (this.#note(sql, params), inner.values(sql, ...params)),
      run: (sql, ...params) => inner.run(sql, ...params),
      insert: (sql, ...params) => inner.insert(sql, ...params),
      // The work gets a wrapped transaction too; handed the bare one, its reads would go unnoted.
      transaction: (work, locks) => inner.transaction((tx) => work(this.#wrap(tx)), locks),
      execScript: (sql) => inner.execScript(sql),
    };
  }

  get = (sql: string, ...params: Param[]) => this.#wrap(this.#inner).get(sql, ...params);
  all = (sql: string, ...params: Param[]) => this.#wrap(this.#inner).all(sql, ...params);
  values = (sql: string, ...params: Param[]) => this.#wrap(this.#inner).values(sql, ...params);
  /**
   * Writes skip the wrapper, as it would pass them on unnoted anyway.
   */
  run = (sql: string, ...params: Param[]) => this.#inner.run(sql, ...params);
  insert = (sql: string, ...params: Param[]) => this.#inner.insert(sql, ...params);
  transaction: Database['transaction'] = (work, locks) =>
    this.#wrap(this.#inner).transaction(work, locks);
  execScript = (sql: string) => this.#inner.execScript(sql);
  exclusive: DatabaseConnection['exclusive'] = (work) => this.#inner.exclusive(work);
  close = () => this.#inner.close();
}
