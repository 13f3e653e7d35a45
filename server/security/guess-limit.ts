import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';

export const TOO_MANY_GUESSES = '尝试次数过多，请稍后再试';

// After `free` failures each try must wait `spacingMs` after the last failure; from `lockAfter`
// failures on, `lockMs`. Failures older than `forgetMs` no longer count.
export interface GuessPolicy {
  free: number;
  spacingMs: number;
  lockAfter: number;
  lockMs: number;
  forgetMs: number;
}

const MINUTE = 60_000;

// One person mistyping needs a few tries; a school's pupils may share one address, so it gets more.
// Anybody may make an account's tries fail, so its lock is short: it holds the owner's right
// password back two minutes at most, and still allows fewer guesses an hour than a long lock after
// ten quick ones.
export const ACCOUNT_POLICY: GuessPolicy = {
  free: 5,
  spacingMs: 30_000,
  lockAfter: 10,
  lockMs: 2 * MINUTE,
  forgetMs: 15 * MINUTE,
};
// A code dies after a few wrong tries of its own; this only bounds a number's tries across codes.
export const CODE_NUMBER_POLICY: GuessPolicy = {
  free: 10,
  spacingMs: 30_000,
  lockAfter: 20,
  lockMs: 15 * MINUTE,
  forgetMs: 15 * MINUTE,
};
export const ADDRESS_POLICY: GuessPolicy = {
  free: 30,
  spacingMs: 2_000,
  lockAfter: 100,
  lockMs: 15 * MINUTE,
  forgetMs: 15 * MINUTE,
};

export interface GuessKey {
  scope: string;
  key: string;
  policy: GuessPolicy;
}

interface Counter {
  failures: number;
  lastFailureAt: number;
}

async function counter(
  db: Database,
  { scope, key, policy }: GuessKey,
  now: number,
): Promise<Counter | null> {
  const row = await db.get(
    'SELECT failures, last_failure_at FROM guess_counters WHERE scope = ? AND key = ?',
    scope,
    key,
  );
  if (row === undefined) return null;
  const found = { failures: int(row, 'failures'), lastFailureAt: int(row, 'last_failure_at') };
  return now - found.lastFailureAt >= policy.forgetMs ? null : found;
}

function blocked(found: Counter | null, policy: GuessPolicy, now: number): boolean {
  if (found === null) return false;
  const since = now - found.lastFailureAt;
  if (found.failures >= policy.lockAfter) return since < policy.lockMs;
  return found.failures >= policy.free && since < policy.spacingMs;
}

export interface GuessKeys {
  account: GuessKey;
  address: GuessKey;
}

// An address over its limit holds back only accounts that failed lately: the first try of any
// other account is checked, so one pupil's guessing cannot lock out a whole school behind one
// address, while the address still gets just one guess per account and `forgetMs`.
function refused(account: Counter | null, address: Counter | null, keys: GuessKeys, now: number) {
  if (blocked(account, keys.account.policy, now)) return true;
  return account !== null && account.failures > 0 && blocked(address, keys.address.policy, now);
}

// Every try counts as a failure from the moment it starts, in the same step as the check, so
// parallel tries cannot all slip in before the first one fails; a success takes its count back.
// The count itself grows in one statement, so a take-back at the same moment is never lost.
async function claimTry(db: Database, keys: GuessKeys, now: number): Promise<void> {
  const both = [keys.account, keys.address];
  const locks = both.map((key) => `guess:${key.scope}:${key.key}`);
  await db.transaction(async (tx) => {
    const account = await counter(tx, keys.account, now);
    const address = await counter(tx, keys.address, now);
    if (refused(account, address, keys, now)) throw new ServiceError(TOO_MANY_GUESSES);
    for (const key of both) {
      await tx.run(
        `INSERT INTO guess_counters (scope, key, failures, last_failure_at) VALUES (?, ?, 1, ?)
         ON CONFLICT (scope, key) DO UPDATE SET
           failures = CASE WHEN excluded.last_failure_at - guess_counters.last_failure_at >= ?
                           THEN 1 ELSE guess_counters.failures + 1 END,
           last_failure_at = excluded.last_failure_at`,
        key.scope,
        key.key,
        now,
        key.policy.forgetMs,
      );
    }
  }, locks);
}

async function takeBack(db: Database, key: GuessKey): Promise<void> {
  await db.run(
    'UPDATE guess_counters SET failures = failures - 1 WHERE scope = ? AND key = ? AND failures > 0',
    key.scope,
    key.key,
  );
}

async function forget(db: Database, key: GuessKey): Promise<void> {
  await db.run('DELETE FROM guess_counters WHERE scope = ? AND key = ?', key.scope, key.key);
}

async function settle(db: Database, keys: GuessKeys, error: unknown): Promise<void> {
  if (error === null) {
    await forget(db, keys.account);
    await takeBack(db, keys.address);
  } else if (!(error instanceof ServiceError)) {
    await takeBack(db, keys.account);
    await takeBack(db, keys.address);
  }
}

// Runs one guess under the limits. A ServiceError from `check` is a wrong guess and stays counted;
// a success clears the account's count; a fault of our own counts against nobody.
export async function limitedGuess<T>(
  db: Database,
  keys: GuessKeys,
  now: number,
  check: () => Promise<T>,
): Promise<T> {
  await claimTry(db, keys, now);
  let result: T;
  try {
    result = await check();
  } catch (error) {
    await settle(db, keys, error);
    throw error;
  }
  await settle(db, keys, null);
  return result;
}

// The keys of one kind of guess (login, a reset code, a sign-up code) for an account and an address.
export function guessKeys(
  flow: string,
  account: string,
  address: string,
  accountPolicy = ACCOUNT_POLICY,
): GuessKeys {
  return {
    account: { scope: `${flow}:account`, key: account, policy: accountPolicy },
    address: { scope: `${flow}:address`, key: address, policy: ADDRESS_POLICY },
  };
}
