import type { Row, Value } from './row.ts';

export type Param = string | number | bigint | null | Uint8Array;

export interface RunResult {
  changes: number;
}

export type Engine = 'sqlite' | 'postgres';

// What every data module talks to: one set of SQL with `?` placeholders, run on either engine.
export interface Database {
  readonly engine: Engine;
  get(sql: string, ...params: Param[]): Promise<Row | undefined>;
  all(sql: string, ...params: Param[]): Promise<Row[]>;
  // The rows as their column values in select order: no keyed object per row, for the hottest lists.
  values(sql: string, ...params: Param[]): Promise<Value[][]>;
  run(sql: string, ...params: Param[]): Promise<RunResult>;
  // Inserts one row into a table with an `id` key and answers the new id.
  insert(sql: string, ...params: Param[]): Promise<number>;
  // Work inside a transaction uses the handle it is given; a transaction opened on that handle
  // joins the one already open. Transactions behave as if they ran one after the other. Those
  // that read and then write a few hot rows (counters of one caller) name them in `locks`: such
  // transactions wait for each other instead of colliding and starting over.
  transaction<T>(work: (tx: Database) => Promise<T>, locks?: readonly string[]): Promise<T>;
  // Only for fixed schema text (migrations); never for anything built from input.
  execScript(sql: string): Promise<void>;
}

// The open database a service owns.
export interface DatabaseConnection extends Database {
  // Runs `work` while no other service instance runs its own: start-up steps such as migrating
  // and seeding, which two instances starting together on one database must not do twice.
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
