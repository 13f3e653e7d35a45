// A tap on a feed card until the article's title is painted, in Chromium with 4× CPU slowdown and
// a slow mobile network (150 ms round trip, 1.6 Mbps down, 750 kbps up). Each run is a fresh
// visit: the feed is loaded first, unthrottled, then the tap is timed. Median of 5 runs.
//
// Timed inside the page, from the finger's touch (the event's own time stamp) to the frame that
// first shows the title, as the browser's element timing reports it. The time the test driver
// spends before it touches (its checks that the card is ready) is not the app's and is left out;
// it is printed beside it, as the time from the driver's call until the driver sees the title.
// Goal: the title painted within one round trip and 100 ms.
import { chromium } from '@playwright/test';
import { startTestService } from '../e2e/support/test-service.ts';
import { findChromium } from '../scripts/find-chromium.ts';
import { verdict } from './goal.ts';

const RUNS = 5;
const ROUND_TRIP_MS = 150;

const TITLE_MARK = 'article-title';

interface Opening {
  touched?: number;
  painted?: number;
}

/** An entry of the browser's element timing (not in TypeScript's DOM library). */
interface ElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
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
    await page.evaluate((mark) => {
      const opening: Opening = {};
      (window as unknown as { opening: Opening }).opening = opening;
      document.addEventListener('pointerdown', (event) => (opening.touched ??= event.timeStamp), {
        capture: true,
        once: true,
      });
      // The browser reports when a marked element's text is first painted where it can be seen:
      // not while the reader is transparent. The mark is set as the title is inserted, before
      // any frame can show it.
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries() as ElementTiming[]) {
          if (entry.identifier === mark) opening.painted ??= entry.renderTime;
        }
      }).observe({ type: 'element' });
      const tagTitle = new MutationObserver(() => {
        const title = document.querySelector('app-article-detail h1.title');
        if (!title) return;
        title.setAttribute('elementtiming', mark);
        tagTitle.disconnect();
      });
      tagTitle.observe(document.body, { childList: true, subtree: true });
    }, TITLE_MARK);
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
        return touched !== undefined && painted !== undefined ? painted - touched : undefined;
      })
      .then((handle) => handle.jsonValue());
    if (opening === undefined) throw new Error('The title was never reported as painted.');
    inPage.push(opening);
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
  `driver's tap call to title seen, median of ${RUNS}: ${median(byDriver).toFixed(0)} ms`,
);
verdict('open', [
  {
    figure: {
      what: `feed card touch to article title painted, median of ${RUNS}`,
      value: median(inPage),
      unit: 'ms',
    },
    // One round trip for the article, 100 ms for the app.
    bound: { atMost: ROUND_TRIP_MS + 100 },
  },
]);
