import { test as base, expect, type Page } from '@playwright/test';
import { startTestService, type TestService } from './support/test-service.ts';

interface WorkerFixtures {
  /** This worker's own service: tests that write never meet the writes of another worker. */
  service: TestService;
}

interface TestFixtures {
  appErrors: string[];
}

/**
 * Every worker runs its own service on a free port with a fresh database, and `baseURL`
 * points at it, so `page.goto('/')` and `request.get('/dev/sms?mobile=…')` reach it.
 * Tests in one worker run one after another and share that database.
 *
 * Every browser test fails on a console error or an unhandled rejection in the app, so no
 * test can pass over a broken screen.
 */
/** What the page writes as errors from now on: console errors and uncaught exceptions. */
export function appErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  return errors;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  service: [
    // Playwright reads a fixture's needs from its first parameter: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startTestService();
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => use(service.url),
  appErrors: [
    async ({ page }, use) => {
      const errors = appErrorsOf(page);
      await use(errors);
      expect(errors, 'the app wrote errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
