// Sharing the longest school article as a picture, which reaches the picture's height limit
// (16370 px), in Chromium with 4× CPU slowdown: from the touch on 分享 until the picture is
// painted on the share screen. Median of 5.
//
// Timed inside the page, from the touch (the event's own time stamp) to the end of the first
// frame that paints the picture inside the window, as the share screen slides in. The PNG file
// that a share target needs is painted whole and encoded once the share screen stands; its
// times are printed beside: the encoding itself (canvas.toBlob until its file arrives) and the
// touch until the file is ready. The time the share screen takes to settle where it stays is
// printed too. Goal: the picture painted within 1 s of the touch.
import { chromium } from '@playwright/test';
import { DEMO } from '../e2e/support/demo-accounts.ts';
import { startTestService } from '../e2e/support/test-service.ts';
import { findChromium } from '../scripts/find-chromium.ts';
import { verdict } from './goal.ts';

const RUNS = 5;
const LONGEST = '八年级研学：走进湿地公园';
const SETTLE_MS = 1000;

interface Sharing {
  touched?: number;
  shown?: number;
  settled?: number;
  encodeStarted?: number;
  encoded?: number;
  size?: [number, number];
}

type BenchWindow = Window & { sharing?: Sharing };

/** Runs in the page before the app: notes when a picture is encoded, and watches each sharing. */
function watchSharing(): void {
  const { toBlob } = HTMLCanvasElement.prototype;
  HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, done, ...rest) {
    const sharing = (window as BenchWindow).sharing;
    if (sharing) {
      sharing.encodeStarted = performance.now();
      sharing.size = [this.width, this.height];
    }
    toBlob.call(
      this,
      (file) => {
        if (sharing) sharing.encoded = performance.now();
        done(file);
      },
      ...rest,
    );
  };
  // The share screen paints the picture's top band first, straight onto the band's canvas.
  const drawn = new WeakSet<HTMLCanvasElement>();
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['fillRect', 'fillText', 'drawImage'] as const) {
    const draw = proto[name] as (...args: unknown[]) => void;
    Object.defineProperty(proto, name, {
      configurable: true,
      writable: true,
      value(this: CanvasRenderingContext2D, ...args: unknown[]) {
        drawn.add(this.canvas);
        return Reflect.apply(draw, this, args);
      },
    });
  }
  const pictureShown = (): HTMLCanvasElement | undefined => {
    const canvas = document.querySelector<HTMLCanvasElement>('app-share-screen .picture canvas');
    const box = canvas?.getBoundingClientRect();
    const inWindow = !!box && box.height > 0 && box.left < innerWidth && box.right > 0;
    // A screen about to slide in stands in place first, transparent.
    const screenShown = !canvas?.closest('.ion-page-invisible');
    return canvas && drawn.has(canvas) && inWindow && screenShown ? canvas : undefined;
  };
  // Runs once the frame that the callback before it belongs to has been painted.
  const afterPaint = (then: () => void): void => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = then;
      channel.port2.postMessage(undefined);
    });
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      const sharing = (window as BenchWindow).sharing;
      if (!sharing || sharing.touched !== undefined) return;
      sharing.touched = event.timeStamp;
      let left = Number.NaN;
      const watch = (): void => {
        const canvas = pictureShown();
        if (canvas && sharing.shown === undefined) sharing.shown = performance.now();
        const now = canvas?.getBoundingClientRect().left ?? Number.NaN;
        if (sharing.shown !== undefined && now === left) sharing.settled = performance.now();
        else afterPaint(watch);
        left = now;
      };
      afterPaint(watch);
    },
    { capture: true },
  );
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');

const service = await startTestService();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const runs: Required<Sharing>[] = [];
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(watchSharing);
  const page = await context.newPage();
  await page.goto(service.url);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('button', { name: '其他用户' }).click();
  await page.getByPlaceholder('请输入手机号').fill(DEMO.student.account);
  await page.getByPlaceholder('请输入密码').fill(DEMO.student.password);
  await page.locator('app-login button.main').click();
  await page.locator('ion-tab-button').filter({ hasText: '校内' }).click();
  await page
    .locator('app-home:not(.ion-page-hidden) [data-testid=article]')
    .filter({ hasText: LONGEST })
    .first()
    .click();
  const reader = page.locator('app-article-detail:not(.ion-page-hidden)');
  await reader.locator('h1.title').waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate(() => ((window as BenchWindow).sharing = {}));
    await reader.getByRole('button', { name: '分享' }).tap();
    const sharing = await page
      .waitForFunction(
        () => {
          const { sharing } = window as BenchWindow;
          return sharing?.settled !== undefined && sharing.encoded !== undefined && sharing;
        },
        undefined,
        { timeout: 60_000 },
      )
      .then((handle) => handle.jsonValue());
    runs.push(sharing as Required<Sharing>);
    await page.locator('app-share-screen').getByRole('button', { name: '取消' }).click();
    // Back in the reader, which loads its article again: the next touch waits for that.
    await reader.locator('h1.title').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
  }
  await context.close();
} finally {
  await browser.close();
  await service.stop();
}

const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const figure = (label: string, of: (run: Required<Sharing>) => number): number => {
  const values = runs.map(of);
  console.log(`${label}, runs (ms): ${values.map((time) => time.toFixed(0)).join(', ')}`);
  return median(values);
};

const [width, height] = runs[0]?.size ?? [0, 0];
console.log(`picture: ${width} × ${height} px`);
const shown = figure('touch to picture painted', (run) => run.shown - run.touched);
const settled = figure('touch to share screen settled', (run) => run.settled - run.touched);
const encoding = figure('PNG encoding', (run) => run.encoded - run.encodeStarted);
const ready = figure('touch to PNG file ready', (run) => run.encoded - run.touched);
console.log(`median of ${RUNS}:`);
console.log(`  touch to share screen settled:   ${settled.toFixed(0)} ms`);
console.log(`  PNG encoding in the background:  ${encoding.toFixed(0)} ms`);
console.log(`  touch to PNG file ready:         ${ready.toFixed(0)} ms`);
verdict('share', [
  {
    figure: { what: `touch to share picture painted, median of ${RUNS}`, value: shown, unit: 'ms' },
    bound: { atMost: 1000 },
  },
]);
