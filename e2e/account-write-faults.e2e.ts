import { registerFreshAccount, type FreshAccount } from './fresh-account.ts';
import { ACCOUNT_WRITES, replyOutcome, type WriteAccounts } from './faults/account-write-cases.ts';
import { FAULTS } from './faults/fault-proxy.ts';
import { expect, test as faultTest } from './faults/fault-test.ts';
import { expectNoIndicator, expectNotBlank } from './faults/indicators.ts';

// Past the app's 20 s time limit for a request.
const BEYOND_TIME_LIMIT_MS = 21_000;
// The service sends one number one SMS code a minute.
const SMS_GAP_MS = 61_000;

const test = faultTest.extend<{ accounts: WriteAccounts }, { workerAccounts: WriteAccounts }>({
  workerAccounts: [
    async ({ service, playwright }, use) => {
      const api = await playwright.request.newContext({ baseURL: service.url });
      const outsider = await registerFreshAccount(api);
      // Accounts for password resets, registered in one go the first time one is needed, so
      // that one wait for the SMS gap serves them all.
      let batch: { ready: number; accounts: FreshAccount[] } | undefined;
      const resettable = async (): Promise<FreshAccount> => {
        if (!batch?.accounts.length) {
          const accounts: FreshAccount[] = [];
          while (accounts.length < FAULTS.length) accounts.push(await registerFreshAccount(api));
          batch = { ready: Date.now() + SMS_GAP_MS, accounts };
        }
        const wait = batch.ready - Date.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        return batch.accounts.shift()!;
      };
      await use({ outsider, resettable });
      await api.dispose();
    },
    { scope: 'worker' },
  ],
  accounts: ({ workerAccounts }, use) => use(workerAccounts),
});

/**
 * Every account write, every fault on its reply: no success is claimed for a write that failed,
 * what the user typed stays, nothing keeps spinning, and doing it again with good replies works.
 */
test.describe('account writes under faults', () => {
  test.skip(({ isMobile }) => !isMobile, 'the corpus runs once, at phone size');

  for (const write of ACCOUNT_WRITES) {
    test.describe(write.write, () => {
      // The resets share one batch of accounts in one worker, which waits once for the SMS gap.
      if (write.waitsForSms) test.describe.configure({ mode: 'default' });

      for (const fault of FAULTS) {
        test(`${write.write} · ${write.endpoint} · ${fault}`, async ({
          page,
          request,
          faults,
          accounts,
        }) => {
          if (write.waitsForSms) test.slow();
          await page.clock.install();
          const run = await write.start(page, request, accounts);
          const before = faults.requested(write.endpoint);
          faults.inject(write.endpoint, fault);
          await run.act();
          await expect.poll(() => faults.requested(write.endpoint) > before).toBe(true);
          // Held back for good: the app's own time limit ends the wait ("late" waits for a
          // second request that the user cannot send meanwhile).
          if (fault === 'too-slow' || fault === 'late') {
            await page.clock.fastForward(BEYOND_TIME_LIMIT_MS);
          }
          await expectNoIndicator(page);

          const outcome = (write.outcome ?? replyOutcome)(fault);
          if (outcome === 'taken') {
            await run.taken();
            return;
          }
          if (outcome === 'failed') {
            await expectNotBlank(page, write.selector);
            await run.kept();
          }
          faults.clear();
          if (outcome === 'failed') await run.leave?.();
          await run.again();
          await expectNoIndicator(page);
        });
      }
    });
  }
});
