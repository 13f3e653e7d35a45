// Cold start to the first article card visible, in Chromium with 4× CPU slowdown and a slow
// mobile network (150 ms round trip, 1.6 Mbps down, 750 kbps up). Median of 5 runs.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.ts';
import { kib, measureBundle } from './bundle-size.ts';

const RUNS = 5;
const FIRST_CARD = '[data-testid=article]';
const dist = 'dist/quillet/browser';

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');

const service = spawn(
  'node',
  ['server/main.ts', '--port', '0', '--db', ':memory:', '--dev', '--static', dist],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
const address = await new Promise<string>((resolve, reject) => {
  const lines = createInterface({ input: service.stdout });
  lines.on('line', (line) => {
    const match = /listening on (\S+)/.exec(line);
    if (match?.[1]) resolve(match[1]);
  });
  service.once('exit', () => reject(new Error('the service stopped before it listened')));
});

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await page.goto(address, { waitUntil: 'commit' });
    await page.locator(FIRST_CARD).first().waitFor({ state: 'visible', timeout: 60_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  service.kill();
  await once(service, 'exit');
}

const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
const size = measureBundle(dist);
console.log(`runs (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
console.log(`cold start to first article card, median of ${RUNS}: ${median.toFixed(0)} ms`);
console.log(`initial JS+CSS (gzip): ${kib(size.initialGzip)}`);
