// Touch-driven scrolling of the feed on the slow phone of slow-phone.ts (4× CPU), in two measured
// parts, as a reader meets them: the feed grown by finger drags until it holds 300 cards (the
// endless loader adding pages while the finger scrolls), then scrolled from the top to the end and
// back by finger drags. A requestAnimationFrame loop notes every frame of both. Both parts run in
// SCROLL_PASSES passes (3 unless set), each on a fresh page. Goal: no frame over 50 ms in either
// part of any pass, with all 300 cards reached. With SCROLL_TRACE=<file> the first pass is traced
// too (which slows it) and the long main-thread tasks are broken down by kind of work.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { startTestService } from '../e2e/support/test-service.ts';
import { verdict, type Goal } from './goal.ts';
import { longTasks } from './long-tasks.ts';
import { launchChromium, slowPhonePage } from './slow-phone.ts';

const CARDS = 300;
const LONG_FRAME_MS = 50;
const TRACE_FILE = process.env['SCROLL_TRACE'];
const PASSES = Number(process.env['SCROLL_PASSES'] ?? '3');
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'v8.execute',
];

declare global {
  interface Window {
    frameGaps?: number[];
  }
}

async function drag(cdp: CDPSession, dy: number): Promise<void> {
  const x = 187;
  const y = dy < 0 ? 650 : 150;
  const touch = (type: 'touchStart' | 'touchMove', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: at }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + (dy * step) / 10);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const cardCount = (page: Page): Promise<number> => page.getByTestId('article').count();

const scrollTop = (page: Page): Promise<number> =>
  page
    .locator('app-home ion-content')
    .first()
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await content.getScrollElement();
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
        ? -1
        : scroller.scrollTop;
    });

/**
 * The demo feed holds too few articles: copies of them, each a day older, make up the rest. A copy
 * shows its original's pictures, photos as a real feed's are (an article without a drawn picture
 * gets a generated SVG scene, one image document of its own per card).
 */
async function feedOfAtLeast(cards: number, dbFile: string): Promise<void> {
  await (await startTestService(['--db', dbFile])).stop();
  const db = new DatabaseSync(dbFile);
  const columns =
    'channel_id, school_id, author_id, title, summary, partner_name, origin_author, head_image, click, picture';
  const count = (): number =>
    Number((db.prepare('SELECT COUNT(*) AS n FROM articles').get() as { n: number }).n);
  for (let copy = 1; count() < cards; copy++)
    db.prepare(
      `INSERT INTO articles (${columns}, published_at, modified_at)
       SELECT ${columns}, published_at - ?, modified_at FROM articles WHERE id <= ?`,
    ).run(copy * 86_400, Math.min(count(), cards - count()));
  db.close();
}

/** Runs in the page: notes the time between frames from now on. */
function watchFrames(): void {
  window.frameGaps = [];
  let last = performance.now();
  const tick = (now: number): void => {
    window.frameGaps?.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The frames noted since the last call, and a fresh start. */
const takeFrames = (page: Page): Promise<number[]> =>
  page.evaluate(() => window.frameGaps?.splice(0) ?? []);

// Drag towards the end until the feed holds CARDS cards or the endless loader stops adding any.
async function growFeed(page: Page, cdp: CDPSession): Promise<void> {
  let stale = 0;
  while ((await cardCount(page)) < CARDS && stale < 5) {
    const before = await cardCount(page);
    await drag(cdp, -500);
    await page.waitForTimeout(400);
    stale = (await cardCount(page)) > before ? 0 : stale + 1;
  }
}

// One pass down to the end and one back up, as a reader flicks through the feed.
async function scrollThrough(page: Page, cdp: CDPSession): Promise<void> {
  for (const direction of [-1, 1]) {
    for (let moves = 0; moves < 200; moves++) {
      await drag(cdp, direction * 400);
      const top = await scrollTop(page);
      if ((direction < 0 && top === -1) || (direction > 0 && top === 0)) break;
    }
  }
}

function framesGoal(part: string, passes: readonly (readonly number[])[]): Goal {
  const longOf = (gaps: readonly number[]): number =>
    gaps.filter((gap) => gap > LONG_FRAME_MS).length;
  passes.forEach((gaps, pass) =>
    console.log(
      `${part}, pass ${pass + 1}: ${gaps.length} frames, ${longOf(gaps)} over ${LONG_FRAME_MS} ms, ` +
        `longest ${Math.max(0, ...gaps).toFixed(0)} ms`,
    ),
  );
  return {
    figure: {
      what: `${part}, frames over ${LONG_FRAME_MS} ms in ${passes.length} passes`,
      value: passes.reduce((sum, gaps) => sum + longOf(gaps), 0),
    },
    bound: { atMost: 0 },
  };
}

interface Pass {
  readonly cards: number;
  readonly growth: number[];
  readonly scroll: number[];
}

// One pass on a fresh page: the feed grown by finger, then flicked through to the end and back.
async function measurePass(browser: Browser, url: string, traced: boolean): Promise<Pass> {
  const page = await slowPhonePage(browser, false);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  await page.getByTestId('article').first().waitFor();

  if (traced) await browser.startTracing(page, { path: TRACE_FILE, categories: TRACE_CATEGORIES });
  await page.evaluate(watchFrames);
  await growFeed(page, cdp);
  const growth = await takeFrames(page);
  const cards = await cardCount(page);
  // Back to the top unmeasured: a jump no finger makes.
  await page
    .locator('app-home ion-content')
    .first()
    .evaluate(async (content: HTMLElement & { scrollToTop(d: number): Promise<void> }) =>
      content.scrollToTop(0),
    );
  await page.waitForTimeout(500);
  await takeFrames(page);
  await scrollThrough(page, cdp);
  const scroll = await takeFrames(page);
  if (traced) await browser.stopTracing();
  await page.context().close();
  return { cards, growth, scroll };
}

const dir = mkdtempSync(join(tmpdir(), 'bench-scroll-'));
const dbFile = join(dir, 'feed.db');
await feedOfAtLeast(CARDS, dbFile);
const service = await startTestService(['--db', dbFile]);
const browser = await launchChromium();
const goals: Goal[] = [];
try {
  const passes: Pass[] = [];
  for (let pass = 0; pass < PASSES; pass++)
    passes.push(await measurePass(browser, service.url, pass === 0 && TRACE_FILE !== undefined));
  const fewest = Math.min(...passes.map((pass) => pass.cards));
  goals.push(
    {
      figure: { what: 'cards in the feed, fewest of the passes', value: fewest },
      bound: { atLeast: CARDS },
    },
    framesGoal(
      `growing the feed to ${fewest} cards`,
      passes.map((pass) => pass.growth),
    ),
    framesGoal(
      'scrolling down and back',
      passes.map((pass) => pass.scroll),
    ),
  );
  if (TRACE_FILE) for (const line of longTasks(TRACE_FILE, LONG_FRAME_MS)) console.log(line);
} finally {
  await browser.close();
  await service.stop();
  rmSync(dir, { recursive: true, force: true });
}
verdict('scroll', goals);
