// Cold start to the first article card visible, on the slow phone of slow-phone.ts with its slow
// network. The time is read inside the page: a requestAnimationFrame loop notes the first frame
// in which a card is on screen, so the figure carries no polling delay of the driver. Median of 5.
import { startTestService } from '../e2e/support/test-service.ts';
import { kib, measureBundle } from './bundle-size.ts';
import { launchChromium, median, slowPhonePage } from './slow-phone.ts';

const RUNS = 5;

declare global {
  interface Window {
    firstCardAt?: number;
  }
}

/** Runs in the page before the app: polls each frame until a card is laid out in view. */
function watchFirstCard(): void {
  const poll = (): void => {
    const card = document.querySelector('[data-testid=article]');
    const box = card?.getBoundingClientRect();
    if (box && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
      window.firstCardAt = performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

const service = await startTestService();
const browser = await launchChromium();
const times: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const page = await slowPhonePage(browser, true);
    await page.addInitScript(watchFirstCard);
    await page.goto(service.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.firstCardAt !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.firstCardAt ?? 0));
    await page.context().close();
  }
} finally {
  await browser.close();
  await service.stop();
}

const size = measureBundle('dist/quillet/browser');
console.log(`runs (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
console.log(`cold start to first article card, median of ${RUNS}: ${median(times).toFixed(0)} ms`);
console.log(`initial JS+CSS+HTML (gzip): ${kib(size.initialGzip)}`);
