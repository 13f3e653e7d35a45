// A tap on a feed card until the article's title is painted, in Chromium with 4× CPU slowdown and
// a slow mobile network (150 ms round trip, 1.6 Mbps down, 750 kbps up). Each run is a fresh
// visit: the feed is loaded first, unthrottled, then the tap is timed. Median of 5 runs.
//
// Timed inside the page, from the finger's touch (the event's own time stamp) to the first frame
// in which the title stands in a reader that is no longer transparent. The time the test driver
// spends before it touches (its checks that the card is ready) is not the app's and is left out;
// it is printed beside it, as the time from the driver's call until the driver sees the title.
import { chromium } from '@playwright/test';
import { startTestService } from '../e2e/support/test-service.ts';
import { findChromium } from '../scripts/find-chromium.ts';

const RUNS = 5;
const ROUND_TRIP_MS = 150;

interface Opening {
  touched?: number;
  painted?: number;
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');

const service = await startTestService();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const inPage: number[] = [];
const byDriver: number[] = [];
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
    await page.evaluate(() => {
      const opening: Opening = {};
      (window as unknown as { opening: Opening }).opening = opening;
      document.addEventListener('pointerdown', (event) => (opening.touched ??= event.timeStamp), {
        capture: true,
        once: true,
      });
      const titleShown = (): boolean => {
        const title = document.querySelector('app-article-detail h1.title');
        const screen = title?.closest('app-article-detail');
        return (
          !!title &&
          !!screen &&
          !screen.classList.contains('ion-page-invisible') &&
          title.getBoundingClientRect().height > 0
        );
      };
      const watch = (frame: number): void => {
        if (opening.touched !== undefined && titleShown()) opening.painted = frame;
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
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
    byDriver.push((await page.evaluate(() => performance.now())) - started);
    const opening = await page
      .waitForFunction(() => {
        const { touched, painted } = (window as unknown as { opening: Opening }).opening;
        return painted !== undefined && touched !== undefined && { touched, painted };
      })
      .then((handle) => handle.jsonValue());
    inPage.push(opening.painted - opening.touched);
    await context.close();
  }
} finally {
  await browser.close();
  await service.stop();
}

const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const list = (values: readonly number[]): string =>
  values.map((time) => time.toFixed(0)).join(', ');
console.log(`touch to painted title, runs (ms): ${list(inPage)}`);
console.log(`driver's tap call to title seen, runs (ms): ${list(byDriver)}`);
console.log(
  `feed card touch to article title painted, median of ${RUNS}: ${median(inPage).toFixed(0)} ms`,
);
console.log(
  `driver's tap call to title seen, median of ${RUNS}: ${median(byDriver).toFixed(0)} ms`,
);
console.log(`goal: one round trip + 100 ms = ${ROUND_TRIP_MS + 100} ms`);
