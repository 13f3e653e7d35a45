// Cold start to the first article card visible, on the slow phone of slow-phone.ts with its slow
// network, beside the blank Ionic shell's start to its first row on the same phone, run for run.
// The time is read inside the page, in the first frame in which the element is on screen (see
// watchFirstShown), so the figure carries no polling delay of the driver. Median of 5.
// Goals: the first article card within 1.5 s, and at most 1.10 × the shell's first row, as the
// median of the ratios taken run for run (the two take turns, so each ratio meets one load).
import { startTestService } from '../e2e/support/test-service.ts';
import { SHELL_FIRST_ROW, startBlankShell } from './blank-shell.ts';
import { kib, measureBundle } from './bundle-size.ts';
import { verdict } from './goal.ts';
import { launchChromium, median, slowPhonePage } from './slow-phone.ts';
import type { Browser } from '@playwright/test';

const RUNS = 5;

declare global {
  interface Window {
    firstShownAt?: number;
  }
}

/**
 * Runs in the page before the app: notes the first frame in which `selector` is laid out in view.
 * Each frame is looked at when it starts (requestAnimationFrame) and again after its layout,
 * before its paint (a ResizeObserver on every match, whose callbacks run there): an element that a
 * script adds inside the frame's own callbacks, after the first look, is painted by that frame
 * and counts for it, not for the next one.
 */
function watchFirstShown(selector: string): void {
  const inView = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const look = (elements: Iterable<Element>): void => {
    if (window.firstShownAt !== undefined) return;
    for (const element of elements)
      if (inView(element)) {
        window.firstShownAt = performance.now();
        additions.disconnect();
        sizes.disconnect();
        return;
      }
  };
  const sizes = new ResizeObserver((entries) => look(entries.map((entry) => entry.target)));
  const watched = new WeakSet<Element>();
  const additions = new MutationObserver(() => {
    for (const element of document.querySelectorAll(selector))
      if (!watched.has(element)) {
        watched.add(element);
        sizes.observe(element);
      }
  });
  additions.observe(document, { childList: true, subtree: true });
  const poll = (): void => {
    look(document.querySelectorAll(selector));
    if (window.firstShownAt === undefined) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** One cold start of `url` until `selector` is in view, in ms from navigation. */
async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const page = await slowPhonePage(browser, true);
  await page.addInitScript(watchFirstShown, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.firstShownAt !== undefined, null, { timeout: 60_000 });
  const time = await page.evaluate(() => window.firstShownAt ?? 0);
  await page.context().close();
  return time;
}

const shell = await startBlankShell();
const service = await startTestService();
const browser = await launchChromium();
const app: number[] = [];
const blank: number[] = [];
try {
  // The two take turns, so a load spike on the machine meets both.
  for (let run = 0; run < RUNS; run++) {
    app.push(await coldStart(browser, service.url, '[data-testid=article]'));
    blank.push(await coldStart(browser, shell.url, SHELL_FIRST_ROW));
  }
} finally {
  await browser.close();
  await service.stop();
  await shell.stop();
}

const size = measureBundle('dist/quillet/browser');
const runs = (times: number[]): string => times.map((t) => t.toFixed(0)).join(', ');
console.log(`app runs (ms): ${runs(app)}; blank shell runs (ms): ${runs(blank)}`);
console.log(`initial JS+CSS+HTML (gzip): ${kib(size.initialGzip)}`);
const firstCard = {
  what: `cold start to first article card, median of ${RUNS}`,
  value: median(app),
  unit: 'ms',
};
const firstRow = { what: 'blank shell to its first row', value: median(blank), unit: 'ms' };
const ratios = app.map((time, run) => time / (blank[run] ?? Number.NaN));
console.log(`ratios run for run: ${ratios.map((r) => r.toFixed(2)).join(', ')}`);
verdict('start', [
  { figure: firstCard, reference: firstRow, bound: { atMost: 1500 } },
  {
    figure: { ...firstCard, what: `${firstCard.what}, to the shell run for run` },
    reference: firstRow,
    bound: { atMost: 1.1 },
    onRatio: true,
    ratio: median(ratios),
  },
]);
