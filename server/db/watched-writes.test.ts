/*
 * Tests which SQL texts count as a change to shared data, and when the change signal fires around
 * a transaction. The first test puts statements straight to touchesShared. The second sends writes
 * through watchWrites to a fake database; the fake and the signal append to one array, so a single
 * comparison checks their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Database, RunResult } from './database.ts';
import type { Row, Value } from './row.ts';
import { touchesShared, watchWrites } from './watched-writes.ts';

test('which statements may change a reply shared between callers', () => {
  // In the rate_counters case the pattern has to skip the UPDATE of DO UPDATE SET: otherwise SET
  // would be taken for a table name, and the write would count as shared.
  const cases: [sql: string, statement: boolean, shared: boolean][] = [
    ['UPDATE articles SET click = click + 1 WHERE id = ?', true, true],
    ['INSERT INTO banners (title) VALUES (?)', true, true],
    ['update channels set name = ?', true, true],
    ['DELETE FROM sessions WHERE token_hash = ?', true, false],
    ['INSERT OR IGNORE INTO sms_codes (mobile) VALUES (?)', true, false],
    [
      'INSERT INTO rate_counters (scope, key, hits) VALUES (?, ?, 1) ON CONFLICT (scope, key) DO UPDATE SET hits = hits + 1',
      true,
      false,
    ],
    ['UPDATE sessions SET seen_at = ?; UPDATE users SET name = ?', true, true],
    ['INSERT INTO answer_sheets (user_id) VALUES (?) RETURNING id', false, true],
    ['SELECT id, updated_at FROM articles', false, false],
    // Run for its effect with no table in sight: taken as a change.
    ['VACUUM', true, true],
  ];
  for (const [sql, statement, shared] of cases)
    assert.equal(touchesShared(sql, statement), shared, sql);
});

// Logs what reaches the database, so the order of the change signals around it shows.
class LoggedDatabase implements Database {
  readonly engine = 'sqlite';
  readonly log: string[];
  constructor(log: string[]) {
    this.log = log;
  }
  async get(): Promise<Row | undefined> {
    return undefined;
  }
  async all(): Promise<Row[]> {
    return [];
  }
  async values(): Promise<Value[][]> {
    return [];
  }
  async run(sql: string): Promise<RunResult> {
    this.log.push(sql);
    return { changes: 1 };
  }
  async insert(sql: string): Promise<number> {
    this.log.push(sql);
    return 1;
  }
  async execScript(sql: string): Promise<void> {
    this.log.push(sql);
  }
  /**
   * Hands itself to the work as the handle, so statements inside land in the same log. If the work
   * rejects, no commit is logged.
   */
  async transaction<T>(work: (tx: Database) => Promise<T>): Promise<T> {
    this.log.push('begin');
    const result = await work(this);
    this.log.push('commit');
    return result;
  }
}

test('a transaction that changes shared data tells so again once committed', async () => {
  const log: string[] = [];
  const db = watchWrites(new LoggedDatabase(log), () => log.push('changed'));
  // The sessions write gives no signal. The articles write gives one before and one after, and a
  // third follows the commit, because a read made between the second signal and the commit still
  // sees the old row.
  await db.transaction(async (tx) => {
    await tx.run('UPDATE sessions SET seen_at = 1');
    await tx.run('UPDATE articles SET click = 2');
  });
  await db.transaction((tx) => tx.run('DELETE FROM sessions'));
  assert.deepEqual(log, [
    'begin',
    'UPDATE sessions SET seen_at = 1',
    'changed',
    'UPDATE articles SET click = 2',
    'changed',
    'commit',
    'changed',
    'begin',
    'DELETE FROM sessions',
    'commit',
  ]);
});
