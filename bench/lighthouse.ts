// Lighthouse (mobile preset: a mid-range phone, 4× CPU, slow 4G) against the built app served
// by the service as `npm start` serves it. Prints score, FCP, LCP, TBT and CLS, medians of 3.
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { startTestService } from '../e2e/support/test-service.ts';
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

const service = await startTestService();
const port = await freePort();
const browser = await launchChromium([`--remote-debugging-port=${port}`]);
const runs: Figures[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const result = await lighthouse(`${service.url}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no report');
    const value = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
    runs.push({
      score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    });
  }
} finally {
  await browser.close();
  await service.stop();
}

const of = (key: keyof Figures): number => median(runs.map((r) => r[key]));
for (const r of runs)
  console.log(
    `run: score ${r.score}, FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms, TBT ${r.tbt.toFixed(0)} ms, CLS ${r.cls.toFixed(3)}`,
  );
console.log(
  `median of ${RUNS}: score ${of('score')}, FCP ${of('fcp').toFixed(0)} ms, LCP ${of('lcp').toFixed(0)} ms, TBT ${of('tbt').toFixed(0)} ms, CLS ${of('cls').toFixed(3)}`,
);
