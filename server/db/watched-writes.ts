import type { Database } from './database.ts';

// Per-caller bookkeeping that no reply shared between callers reads: writing it keeps those
// replies. Any other write, or one whose table is not plain to see, counts as a change.
const PRIVATE_TABLES = new Set([
  'sessions',
  'sms_codes',
  'guess_counters',
  'request_hits',
  'rate_counters',
]);
const MAY_WRITE = /insert|update|delete/i;
const WRITTEN_TABLE =
  /\b(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|(?<!\bDO\s+)UPDATE|DELETE\s+FROM)\s+([a-z_]+)/gi;

function writtenTables(sql: string): string[] {
  return [...sql.matchAll(WRITTEN_TABLE)].map((match) => (match[1] ?? '').toLowerCase());
}

// `statement`: run for its effect, so it counts as a write even where no table shows.
export function touchesShared(sql: string, statement: boolean): boolean {
  const tables = writtenTables(sql);
  if (tables.length === 0) return statement;
  return tables.some((table) => !PRIVATE_TABLES.has(table));
}

// The database as it was, telling `changed` of each write that may change a shared reply: once as
// it starts and again once it is done (for a transaction, once it is committed or undone), so a
// read that overlapped the write can tell.
export function watchWrites(db: Database, changed: () => void): Database {
  async function written<T>(sql: string, statement: boolean, write: () => Promise<T>): Promise<T> {
    if (!touchesShared(sql, statement)) return write();
    changed();
    try {
      return await write();
    } finally {
      changed();
    }
  }
  // Reads stay as they were unless their text could write: the feeds and searches run many.
  const read = <T>(sql: string, query: () => Promise<T>): Promise<T> =>
    MAY_WRITE.test(sql) ? written(sql, false, query) : query();
  return {
    engine: db.engine,
    // A read may write too (INSERT … RETURNING).
    get: (sql, ...params) => read(sql, () => db.get(sql, ...params)),
    all: (sql, ...params) => read(sql, () => db.all(sql, ...params)),
    values: (sql, ...params) => read(sql, () => db.values(sql, ...params)),
    run: (sql, ...params) => written(sql, true, () => db.run(sql, ...params)),
    insert: (sql, ...params) => written(sql, true, () => db.insert(sql, ...params)),
    execScript: (sql) => written(sql, true, () => db.execScript(sql)),
    async transaction(work, locks) {
      let touched = false;
      try {
        return await db.transaction(
          (tx) =>
            work(
              watchWrites(tx, () => {
                touched = true;
                changed();
              }),
            ),
          locks,
        );
      } finally {
        if (touched) changed();
      }
    },
  };
}
