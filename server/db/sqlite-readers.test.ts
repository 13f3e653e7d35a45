/*
 * Exercises the SQLite database on a real file in a temporary folder: which rows a plain read sees
 * while a transaction is open, how failures reach the caller, and whether rows copied from a
 * reader thread equal the connection's own. The tests share one table and run in order, and the
 * first relies on finding it empty.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { int } from './row.ts';
import { SqliteDatabase } from './sqlite-database.ts';

// A database file: its plain reads run on reader threads, beside the one writing connection.
const folder = mkdtempSync(join(tmpdir(), 'quillet-readers-'));
let db: SqliteDatabase;

before(async () => {
  db = new SqliteDatabase(join(folder, 'readers.db'));
  await db.execScript(
    'CREATE TABLE things (id INTEGER PRIMARY KEY, at INTEGER, data BLOB, note TEXT)',
  );
});

after(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * With no row at all this gives -1, which matches no expected count, so a lost row cannot pass for
 * an empty table.
 */
const count = async () => int((await db.get('SELECT COUNT(*) AS n FROM things')) ?? { n: -1 }, 'n');

test('a read while a transaction is open answers at once, with what was committed', async () => {
  await db.run('INSERT INTO things (at) VALUES (?)', 1);
  // The promise's executor runs at once, so release already holds the real resolve before the
  // transaction starts.
  let release = (): void => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const writing = db.transaction(async (tx) => {
    await tx.run('INSERT INTO things (at) VALUES (?)', 2);
    await gate;
  });
  // Were reads still waiting for the transaction, this one would wait for the gate for ever.
  const read = await Promise.race([
    count(),
    new Promise<string>((resolve) => setTimeout(() => resolve('still waiting'), 5000).unref()),
  ]);
  // Opened before the assertions, so that a failing one does not leave the transaction stuck at
  // the gate when the database is closed.
  release();
  await writing;
  assert.equal(read, 1, 'the row of the open transaction is not seen');
  assert.equal(await count(), 2, 'once committed it is');
});

test('a read past the transaction handle still fails at once, and bad SQL fails as an error', async () => {
  await assert.rejects(
    db.transaction(async () => {
      await db.get('SELECT 1 AS x');
    }),
    /went past its transaction handle/,
  );
  await assert.rejects(db.get('SELECT x FROM nowhere'), /no such table/);
});

test('rows from a reader thread are the rows the connection itself gives', async () => {
  // Milliseconds for 24 December 2026 (months count from 0), too large for 32 bits and unlike the
  // 1 and 2 stored earlier, so the queries match this row alone.
  const at = Date.UTC(2026, 11, 24, 12);
  await db.run(
    'INSERT INTO things (at, data, note) VALUES (?, ?, ?)',
    at,
    new Uint8Array([0, 255]),
    null,
  );
  const fromReader = await db.all('SELECT at, data, note FROM things WHERE at = ?', at);
  const fromConnection = await db.transaction((tx) =>
    tx.all('SELECT at, data, note FROM things WHERE at = ?', at),
  );
  // The connection's rows have no prototype, the copies from a thread a plain one: alike in value.
  const plain = (rows: object[]) => rows.map((row) => ({ ...row }));
  assert.deepEqual(plain(fromReader), plain(fromConnection));
  assert.deepEqual(await db.values('SELECT at, note FROM things WHERE at = ?', at), [[at, null]]);
});
