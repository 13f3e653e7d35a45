// Composing the share picture of the longest school article, which reaches the picture's height
// limit, in Chromium with 4× CPU slowdown: from the tap on 分享 until the PNG is encoded, as the
// reader measures it. Median of 5 compositions.
import { chromium } from '@playwright/test';
import { DEMO } from '../e2e/support/demo-accounts.ts';
import { startTestService } from '../e2e/support/test-service.ts';
import { findChromium } from '../scripts/find-chromium.ts';

const RUNS = 5;
const LONGEST = '八年级研学：走进湿地公园';

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');

const service = await startTestService();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
let times: number[];
let size = [0, 0];
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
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
    await reader.getByRole('button', { name: '分享' }).click();
    const picture = page.locator('app-share-screen .picture img');
    await picture.waitFor({ state: 'visible', timeout: 60_000 });
    size = await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    await page.locator('app-share-screen').getByRole('button', { name: '取消' }).click();
    await reader.locator('h1.title').waitFor();
  }
  times = await page.evaluate(() =>
    performance.getEntriesByName('share-picture', 'measure').map((entry) => entry.duration),
  );
  await context.close();
} finally {
  await browser.close();
  await service.stop();
}

const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
console.log(`picture: ${size[0]} × ${size[1]} px`);
console.log(`runs (ms): ${times.map((time) => time.toFixed(0)).join(', ')}`);
console.log(
  `share picture composed, median of ${times.length}: ${median.toFixed(0)} ms (goal ≤ 1000 ms)`,
);
