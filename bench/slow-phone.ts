// The phone the start-up and scroll benches pretend to be: 375×812 at 3× (or a 768×1024 tablet at
// 2×), touch, 4× CPU slowdown, optionally a slow mobile network (150 ms round trip, 1.6 Mbps
// down, 750 kbps up).
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.ts';

/**
 * The caller owns the browser and has to close it. `extraArgs` are added to the fixed switches,
 * not put in their place.
 */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', ...extraArgs],
  });
}

/**
 * Width and height are CSS pixels; `scale` multiplies them, so the phone renders 375 × 3 = 1125 by
 * 812 × 3 = 2436 device pixels.
 */
export interface Screen {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

export const PHONE: Screen = { name: 'phone', width: 375, height: 812, scale: 3 };
export const TABLET: Screen = { name: 'tablet', width: 768, height: 1024, scale: 2 };

/**
 * Each call opens a context of its own, so no cache or storage carries over from an earlier page.
 * The caller closes it through `page.context()`.
 */
export async function slowPhonePage(
  browser: Browser,
  slowNetwork: boolean,
  screen: Screen = PHONE,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.scale,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the page is handed out, so the first navigation is already slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (slowNetwork) {
    await cdp.send('Network.enable');
    // Throughput is in bytes per second, hence the division by 8: 750 × 1024 / 8 = 96000 up.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return page;
}

/**
 * Sorts a copy, so the caller's run order survives for printing. Five values give the third; an
 * even count gives the upper of the middle two, and an empty list 0.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
