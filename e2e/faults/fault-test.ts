import { appErrorsOf, expect, test as base } from '../fixtures.ts';
import { FaultProxy } from './fault-proxy.ts';
import { BROWSER_NETWORK_NOTICE } from '../support/network-notice.ts';

interface FaultWorkerFixtures {
  /** Between this worker's browser and its service; tests set its rules. */
  faults: FaultProxy;
}

/**
 * Browser tests whose app talks to the service through the fault proxy. Every test starts with
 * no rules and ends with every held reply sent.
 */
export const test = base.extend<{ appErrors: string[] }, FaultWorkerFixtures>({
  faults: [
    async ({ service }, use) => {
      const faults = await FaultProxy.start(service.url);
      await use(faults);
      await faults.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ faults }, use) => use(faults.url),
  appErrors: async ({ page, faults }, use) => {
    faults.clear();
    const errors = appErrorsOf(page);
    await use(errors);
    faults.clear();
    const appErrors = errors.filter((error) => !BROWSER_NETWORK_NOTICE.test(error));
    expect(appErrors, 'the app wrote errors').toEqual([]);
  },
});

export { expect };
