// Lighthouse (mobile preset: a mid-range phone, 4× CPU, slow 4G) against the built app served
// by the service as `npm start` serves it, and against the blank Ionic shell served alike, run for
// run. Prints score, FCP, LCP, TBT and CLS of both, medians of 3, and each run's LCP element with
// the phases of its time. Goals: the app's score at least 95 (as the median and in every run), its
// CLS at most 0.02, and its LCP at most 1.10 × the shell's (the median of the ratios run for run).
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { startTestService } from '../e2e/support/test-service.ts';
import { startBlankShell } from './blank-shell.ts';
import { verdict, type Figure } from './goal.ts';
import { launchChromium, median } from './slow-phone.ts';

const RUNS = 3;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

interface Run extends Figures {
  /** The LCP element and how its time splits (time to first byte, load delay, load, render delay). */
  lcpElement: string;
}

/** The LCP element's snippet and phases, out of the audit's list of two tables. */
function lcpElementOf(details: unknown): string {
  const tables = (details as { items?: { items?: Record<string, unknown>[] }[] } | undefined)
    ?.items;
  const node = tables?.[0]?.items?.[0]?.['node'] as { snippet?: string } | undefined;
  const phases = (tables?.[1]?.items ?? []).map(
    (row) => `${String(row['phase'])} ${Number(row['timing']).toFixed(0)}`,
  );
  return `${node?.snippet ?? 'none'} (${phases.join(', ')})`;
}

/** One Lighthouse run against `url` through the browser listening on `port`. */
async function audit(url: string, port: number): Promise<Run> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse returned no report');
  const value = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    lcpElement: lcpElementOf(lhr.audits['largest-contentful-paint-element']?.details),
  };
}

const shell = await startBlankShell();
const service = await startTestService();
const port = await freePort();
const browser = await launchChromium([`--remote-debugging-port=${port}`]);
const runs = { app: [] as Run[], 'blank shell': [] as Run[] };
try {
  // The two take turns, so a load spike on the machine meets both.
  for (let run = 0; run < RUNS; run++) {
    runs.app.push(await audit(`${service.url}/`, port));
    runs['blank shell'].push(await audit(`${shell.url}/`, port));
  }
} finally {
  await browser.close();
  await service.stop();
  await shell.stop();
}

const line = (r: Figures): string =>
  `score ${r.score}, FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms, TBT ${r.tbt.toFixed(0)} ms, CLS ${r.cls.toFixed(3)}`;
const medians = (figures: Run[]): Figures => {
  const of = (key: keyof Figures): number => median(figures.map((r) => r[key]));
  return { score: of('score'), fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt'), cls: of('cls') };
};
for (const [name, figures] of Object.entries(runs)) {
  for (const r of figures) console.log(`${name} run: ${line(r)}\n  LCP element: ${r.lcpElement}`);
  console.log(`${name}, median of ${RUNS}: ${line(medians(figures))}`);
}
const app = medians(runs.app);
const blank = medians(runs['blank shell']);
const score = (what: string, value: number): Figure => ({ what, value });
const cls = (what: string, value: number): Figure => ({ what, value, digits: 3 });
const lcp = (what: string, value: number): Figure => ({ what, value, unit: 'ms' });
const lcpRatios = runs.app.map((r, run) => r.lcp / (runs['blank shell'][run]?.lcp ?? Number.NaN));
console.log(`LCP ratios run for run: ${lcpRatios.map((r) => r.toFixed(2)).join(', ')}`);
verdict('lighthouse', [
  {
    figure: score(`app score, median of ${RUNS}`, app.score),
    reference: score('blank shell', blank.score),
    bound: { atLeast: 95 },
  },
  {
    figure: score(`app score, lowest of ${RUNS}`, Math.min(...runs.app.map((r) => r.score))),
    bound: { atLeast: 95 },
  },
  {
    figure: lcp(`app LCP, median of ${RUNS}, to the shell run for run`, app.lcp),
    reference: lcp('blank shell', blank.lcp),
    bound: { atMost: 1.1 },
    onRatio: true,
    ratio: median(lcpRatios),
  },
  {
    figure: cls(`app CLS, median of ${RUNS}`, app.cls),
    reference: cls('blank shell', blank.cls),
    bound: { atMost: 0.02 },
  },
]);
