import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';
import type { Row } from './row.ts';

export type Param = SQLInputValue;

export interface RunResult {
  changes: number;
  lastId: number;
}

// A thin wrapper that caches prepared statements; every query goes through bound parameters.
export class Database {
  readonly #raw: DatabaseSync;
  readonly #statements = new Map<string, StatementSync>();

  constructor(path: string) {
    this.#raw = new DatabaseSync(path);
    this.#raw.exec('PRAGMA foreign_keys = ON');
    this.#raw.exec('PRAGMA busy_timeout = 5000');
    if (path !== ':memory:') this.#raw.exec('PRAGMA journal_mode = WAL');
  }

  #statement(sql: string): StatementSync {
    let statement = this.#statements.get(sql);
    if (statement === undefined) {
      statement = this.#raw.prepare(sql);
      this.#statements.set(sql, statement);
    }
    return statement;
  }

  get(sql: string, ...params: Param[]): Row | undefined {
    return this.#statement(sql).get(...params);
  }

  all(sql: string, ...params: Param[]): Row[] {
    return this.#statement(sql).all(...params);
  }

  run(sql: string, ...params: Param[]): RunResult {
    const result = this.#statement(sql).run(...params);
    return { changes: Number(result.changes), lastId: Number(result.lastInsertRowid) };
  }

  // Only for fixed schema text (migrations); never for anything built from input.
  execScript(sql: string): void {
    this.#raw.exec(sql);
  }

  transaction<T>(work: () => T): T {
    if (this.#raw.isTransaction) return work();
    this.#raw.exec('BEGIN IMMEDIATE');
    try {
      const result = work();
      this.#raw.exec('COMMIT');
      return result;
    } catch (error) {
      this.#raw.exec('ROLLBACK');
      throw error;
    }
  }

  close(): void {
    this.#statements.clear();
    if (this.#raw.isOpen) this.#raw.close();
  }
}
