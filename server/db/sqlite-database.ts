import { DatabaseSync, type StatementSync } from 'node:sqlite';
import { ConnectionLock } from './connection-lock.ts';
import type { Database, DatabaseConnection, Param, RunResult } from './database.ts';
import type { Row, Value } from './row.ts';
import { SqliteReadPool } from './sqlite-read-pool.ts';

// Reader threads of a database file; an in-memory database has only its one connection.
const READERS = 4;
const PLAIN_READ = /^\s*SELECT\b/i;

// The embedded default: one connection with a cache of prepared statements, and for a file a few
// reader threads that take the plain reads outside transactions off the event loop.
export class SqliteDatabase implements DatabaseConnection {
  readonly engine = 'sqlite';
  readonly #raw: DatabaseSync;
  readonly #statements = new Map<string, StatementSync>();
  // Statements that answer arrays are kept apart: the setting belongs to the statement.
  readonly #valueStatements = new Map<string, StatementSync>();
  readonly #lock = new ConnectionLock();
  readonly #inside: Database;
  readonly #readers: SqliteReadPool | null;

  constructor(path: string, readers = path === ':memory:' ? 0 : READERS) {
    this.#raw = new DatabaseSync(path);
    this.#raw.exec('PRAGMA foreign_keys = ON');
    this.#raw.exec('PRAGMA busy_timeout = 5000');
    if (path !== ':memory:') this.#raw.exec('PRAGMA journal_mode = WAL');
    this.#readers = readers > 0 ? new SqliteReadPool(path, readers) : null;
    this.#inside = {
      engine: this.engine,
      get: async (sql, ...params) => this.#get(sql, params),
      all: async (sql, ...params) => this.#all(sql, params),
      values: async (sql, ...params) => this.#values(sql, params),
      run: async (sql, ...params) => this.#run(sql, params),
      insert: async (sql, ...params) => this.#insert(sql, params),
      transaction: (work) => work(this.#inside),
      execScript: async (sql) => this.#raw.exec(sql),
    };
  }

  #statement(sql: string): StatementSync {
    let statement = this.#statements.get(sql);
    if (statement === undefined) {
      statement = this.#raw.prepare(sql);
      this.#statements.set(sql, statement);
    }
    return statement;
  }

  #get(sql: string, params: Param[]): Row | undefined {
    return this.#statement(sql).get(...params);
  }

  #all(sql: string, params: Param[]): Row[] {
    return this.#statement(sql).all(...params);
  }

  #values(sql: string, params: Param[]): Value[][] {
    let statement = this.#valueStatements.get(sql);
    if (statement === undefined) {
      statement = this.#raw.prepare(sql);
      statement.setReturnArrays(true);
      this.#valueStatements.set(sql, statement);
    }
    // With arrays switched on, node:sqlite answers each row as its values.
    return statement.all(...params) as unknown as Value[][];
  }

  #run(sql: string, params: Param[]): RunResult {
    return { changes: Number(this.#statement(sql).run(...params).changes) };
  }

  #insert(sql: string, params: Param[]): number {
    // This is the connection's last inserted rowid, so the SQL must really insert: a skipped
    // insert would give an older row's id.
    return Number(this.#statement(sql).run(...params).lastInsertRowid);
  }

  // A reader thread reads what was committed, so a transaction open meanwhile need not end first.
  #reader(sql: string): SqliteReadPool | null {
    if (this.#readers === null || !PLAIN_READ.test(sql)) return null;
    this.#lock.refuseFromInside();
    return this.#readers;
  }

  async get(sql: string, ...params: Param[]): Promise<Row | undefined> {
    const reader = this.#reader(sql);
    if (reader !== null) return (await reader.read('get', sql, params))[0] as Row | undefined;
    while (this.#lock.held) await this.#lock.free();
    return this.#get(sql, params);
  }

  async all(sql: string, ...params: Param[]): Promise<Row[]> {
    const reader = this.#reader(sql);
    if (reader !== null) return (await reader.read('all', sql, params)) as Row[];
    while (this.#lock.held) await this.#lock.free();
    return this.#all(sql, params);
  }

  async values(sql: string, ...params: Param[]): Promise<Value[][]> {
    const reader = this.#reader(sql);
    if (reader !== null) return (await reader.read('values', sql, params)) as Value[][];
    while (this.#lock.held) await this.#lock.free();
    return this.#values(sql, params);
  }

  async run(sql: string, ...params: Param[]): Promise<RunResult> {
    while (this.#lock.held) await this.#lock.free();
    return this.#run(sql, params);
  }

  async insert(sql: string, ...params: Param[]): Promise<number> {
    while (this.#lock.held) await this.#lock.free();
    return this.#insert(sql, params);
  }

  async execScript(sql: string): Promise<void> {
    while (this.#lock.held) await this.#lock.free();
    this.#raw.exec(sql);
  }

  // The one connection runs one transaction at a time, so named locks are held already.
  transaction<T>(work: (tx: Database) => Promise<T>): Promise<T> {
    return this.#lock.hold(async () => {
      // Takes SQLite's write lock up front, so contention shows here and not midway; it stands
      // outside the try because a failed BEGIN leaves nothing to roll back.
      this.#raw.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(this.#inside);
        this.#raw.exec('COMMIT');
        return result;
      } catch (error) {
        // SQLite ends the transaction itself on some errors; a ROLLBACK then would throw and hide
        // the first error.
        if (this.#raw.isTransaction) this.#raw.exec('ROLLBACK');
        throw error;
      }
    });
  }

  // One process owns an SQLite file; its start-up steps already run one after the other.
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return work();
  }

  async close(): Promise<void> {
    while (this.#lock.held) await this.#lock.free();
    await this.#readers?.close();
    this.#statements.clear();
    this.#valueStatements.clear();
    if (this.#raw.isOpen) this.#raw.close();
  }
}
