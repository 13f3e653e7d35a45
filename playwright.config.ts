import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.ts';

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');

const chromium = {
  browserName: 'chromium' as const,
  launchOptions: {
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // An edge swipe is the app's gesture (as in the installed app), not the browser's back.
      '--disable-features=OverscrollHistoryNavigation',
    ],
  },
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  // In CI a case that fails once is run again and Playwright reports it as flaky,
  // so one timing hiccup on a loaded runner does not throw the whole run away.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  forbidOnly: !!process.env['CI'],
  reporter: [
    ['list'],
    ['json', { outputFile: process.env['PLAYWRIGHT_JSON'] ?? 'test-results/e2e.json' }],
  ],
  // No fixed port: each worker starts its own service (e2e/fixtures.ts) and sets baseURL to it.
  // The app's service worker stays out of every test but those that start the app offline
  // (`test.use({ serviceWorkers: 'allow' })`), so what it keeps never changes what others see.
  use: {
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...chromium,
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        userAgent: devices['iPhone X'].userAgent,
      },
    },
    {
      name: 'tablet',
      use: { ...chromium, viewport: { width: 768, height: 1024 }, hasTouch: true },
    },
  ],
});
