// A tap on a feed card until the article's title is visible, in Chromium with 4× CPU slowdown and
// a slow mobile network (150 ms round trip, 1.6 Mbps down, 750 kbps up). Each run is a fresh
// visit: the feed is loaded first, unthrottled, then the tap is timed. Median of 5 runs.
import { chromium } from '@playwright/test';
import { startTestService } from '../e2e/support/test-service.ts';
import { findChromium } from '../scripts/find-chromium.ts';

const RUNS = 5;
const ROUND_TRIP_MS = 150;

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');

const service = await startTestService();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const times: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(service.url);
    const card = page.locator('[data-testid=article]').first();
    await card.waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: ROUND_TRIP_MS,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    const started = await page.evaluate(() => performance.now());
    await card.tap();
    await page
      .locator('app-article-detail h1.title')
      .waitFor({ state: 'visible', timeout: 60_000 });
    times.push((await page.evaluate(() => performance.now())) - started);
    await context.close();
  }
} finally {
  await browser.close();
  await service.stop();
}

const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
console.log(`runs (ms): ${times.map((time) => time.toFixed(0)).join(', ')}`);
console.log(`feed card tap to article title, median of ${RUNS}: ${median.toFixed(0)} ms`);
console.log(`goal: one round trip + 100 ms = ${ROUND_TRIP_MS + 100} ms`);
