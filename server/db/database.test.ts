/*
 * Checks what callers may rely on from a database connection: numbers come back as numbers, failed
 * work leaves nothing behind, and transactions started together lose no update. Most tests share
 * one connection and one counters table, and keep apart by the names of their rows. Where order
 * matters, promises settled by the test hold a transaction open, so the overlap does not hang on
 * timing.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openFreshDatabase, type OpenFreshDatabase } from '../test/open-fresh-database.ts';
import type { DatabaseConnection } from './database.ts';
import { int } from './row.ts';
import { SqliteDatabase } from './sqlite-database.ts';

// The engine the service tests run on: SQLite in memory, or a fresh PostgreSQL database.
let fresh: OpenFreshDatabase;
let db: DatabaseConnection;

before(async () => {
  fresh = await openFreshDatabase();
  db = fresh.db;
  await db.execScript(`
    CREATE TABLE counters (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, n INTEGER NOT NULL);
  `);
});

after(() => fresh.close());

async function count(name: string): Promise<number | null> {
  const row = await db.get('SELECT n FROM counters WHERE name = ?', name);
  return row === undefined ? null : int(row, 'n');
}

test('new ids, changed rows and 64-bit times come back as numbers', async () => {
  const first = await db.insert('INSERT INTO counters (name, n) VALUES (?, ?)', 'ids-a', 0);
  const second = await db.insert('INSERT INTO counters (name, n) VALUES (?, ?)', 'ids-b', 0);
  assert.equal(second, first + 1);
  // In milliseconds this is about 1.8 million million, far past the 32-bit limit of about 2.1
  // thousand million, and the sum below doubles it.
  const instant = Date.UTC(2026, 11, 24, 12);
  const changed = await db.run('UPDATE counters SET n = ? WHERE name LIKE ?', instant, 'ids-%');
  assert.equal(changed.changes, 2);
  // The pattern is in capitals and the names are not: LIKE has to ignore case on either engine.
  const row = await db.get(
    'SELECT COUNT(*) AS c, SUM(n) AS s, MAX(n) AS m FROM counters WHERE name LIKE ?',
    'IDS-%',
  );
  // Strict deepEqual compares prototypes too, so the row is first copied into a plain object.
  assert.deepEqual({ ...row }, { c: 2, s: 2 * instant, m: instant });
  // The same rows read as plain values, in select order, with the same types.
  assert.deepEqual(
    await db.values(
      'SELECT id, name, n, COUNT(*) OVER () AS c FROM counters WHERE name LIKE ? ORDER BY id',
      'ids-%',
    ),
    [
      [first, 'ids-a', instant, 2],
      [second, 'ids-b', instant, 2],
    ],
  );
});

test('work that fails rolls back whole, and no one sees its half meanwhile', async () => {
  // Two signals: written tells the test that the row is in, and halfway keeps the transaction open
  // until release().
  let release = (): void => undefined;
  const halfway = new Promise<void>((resolve) => {
    release = resolve;
  });
  let inserted = (): void => undefined;
  const written = new Promise<void>((resolve) => {
    inserted = resolve;
  });
  const failing = db.transaction(async (tx) => {
    await tx.run('INSERT INTO counters (name, n) VALUES (?, ?)', 'half', 1);
    inserted();
    await halfway;
    throw new Error('given up');
  });
  await written;
  // Started here but awaited only after release(): if the query has to wait for the transaction,
  // awaiting it now would leave each waiting for the other.
  const seenMeanwhile = count('half');
  release();
  await assert.rejects(failing, /given up/);
  assert.equal(await seenMeanwhile, null);
  assert.equal(await count('half'), null);
});

test('transactions that read and then write one row, all at once, lose no update', async () => {
  await db.run('INSERT INTO counters (name, n) VALUES (?, 0), (?, 0)', 'plain', 'locked');
  // Reads, pauses and writes back n + 1. If the 20 calls could overlap unchecked, all might read 0
  // and leave 1 instead of 20; this must hold with a named lock and without one.
  const bump = (name: string, locks?: string[]) =>
    db.transaction(async (tx) => {
      const current = await tx.get('SELECT n FROM counters WHERE name = ?', name);
      await new Promise((resolve) => setTimeout(resolve, 1));
      await tx.run('UPDATE counters SET n = ? WHERE name = ?', int(current ?? {}, 'n') + 1, name);
    }, locks);
  await Promise.all([
    ...Array.from({ length: 20 }, () => bump('plain')),
    ...Array.from({ length: 20 }, () => bump('locked', ['counter:locked'])),
  ]);
  assert.deepEqual([await count('plain'), await count('locked')], [20, 20]);
});

test('on the one SQLite connection, a query inside a transaction past its handle fails at once', async () => {
  const sqlite = new SqliteDatabase(':memory:');
  try {
    // The callback queries through sqlite and not through a handle, so it would wait for the very
    // transaction it is part of.
    await assert.rejects(
      sqlite.transaction(() => sqlite.get('SELECT 1 AS one')),
      /went past its transaction handle/,
    );
    // The refusal must also have let go of the connection, or this query would never answer.
    assert.deepEqual({ ...(await sqlite.get('SELECT 1 AS one')) }, { one: 1 });
  } finally {
    await sqlite.close();
  }
});

test('a query that waited for one transaction does not run inside the next one', async () => {
  // A promise with its resolver handed out, so the test decides when each transaction may end.
  const gate = () => {
    let open = (): void => undefined;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { open, opened };
  };
  const first = gate();
  const second = gate();
  const holding = db.transaction(() => first.opened);
  // Both reads are started while the first transaction is open and before the second is asked for.
  // If one of them ran inside the second, it would see the row "never", which is later rolled
  // back; hence null and an empty list below.
  const waiting = count('never');
  const waitingValues = db.values('SELECT n FROM counters WHERE name = ?', 'never');
  const failing = db.transaction(async (tx) => {
    await tx.run('INSERT INTO counters (name, n) VALUES (?, ?)', 'never', 1);
    await second.opened;
    throw new Error('given up');
  });
  first.open();
  await holding;
  second.open();
  await assert.rejects(failing, /given up/);
  assert.equal(await waiting, null);
  assert.deepEqual(await waitingValues, []);
});
