import { test as base, expect } from '@playwright/test';

/**
 * Every browser test fails on a console error or an unhandled rejection in the app, so no
 * test can pass over a broken screen.
 */
export const test = base.extend<{ appErrors: string[] }>({
  appErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      await use(errors);
      expect(errors, 'the app wrote errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
