import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { FAULTS, type Fault, type FaultProxy } from './fault-proxy.ts';
import { expect, test } from './fault-test.ts';
import { expectNoIndicator, expectNotBlank } from './indicators.ts';

/** What a spoilt reply tells the app about a write that reached the service. */
export type WriteOutcome = 'done' | 'failed' | 'either';

/** One user action that writes to the service, as the write corpus drives it. */
export interface WriteCase {
  readonly screen: string;
  /** Names the action in the case's title; one screen may write one endpoint in two ways. */
  readonly action: string;
  /** The screen's element; the one on top must stay visible and not blank. */
  readonly selector: string;
  readonly endpoint: string;
  /** Toasts that announce the write; none may show while the write failed. */
  readonly successToasts: readonly string[];
  /** Reaches the screen with every reply good and readies the action (types the text, picks the answers). */
  reach(page: Page, request: APIRequestContext): Promise<void>;
  /** The tap that sends the write. */
  act(page: Page): Promise<void>;
  /** The control that sends it: it must not stay disabled once a failed write has ended. */
  control?(page: Page): Locator;
  /** After a failed write: the screen shows nothing as done, and what the user typed is still there. */
  failed(page: Page): Promise<void>;
  /** After a good write: the screen shows it done. */
  succeeded(page: Page): Promise<void>;
  /** Leaves the screen and waits for the screen below; absent for a root. */
  back?(page: Page): Promise<void>;
  /** Once done, the write closes its screen or opens another one. */
  readonly leaves?: boolean;
  /** What each fault means for this write; unset: `replyOutcome` (JSON replies). */
  outcome?(fault: Fault): WriteOutcome;
  /**
   * After a failed write, how the user gets it done with good replies, ending on `succeeded`;
   * unset: the same tap again. For writes the service takes once only (a registration).
   */
  repair?(page: Page): Promise<void>;
}

// Past the app's 20 s time limit for a request.
const BEYOND_TIME_LIMIT_MS = 21_000;
// Past the loading overlay's 10 s safety close.
const BEYOND_OVERLAY_CLOSE_MS = 11_000;

/**
 * Faults that keep a well-formed "done" envelope: the service did the write and says so, only the
 * payload is spoilt. The screen may not claim failure for them either.
 */
const DONE_STILL_READABLE: readonly Fault[] = [
  'data-number',
  'list-object',
  'null-lists',
  'missing-keys',
];

/** A JSON write: done while the reply is an envelope that says so, failed otherwise. */
export const replyOutcome = (fault: Fault): WriteOutcome =>
  DONE_STILL_READABLE.includes(fault) ? 'done' : 'failed';

async function expectNoSuccessToast(page: Page, writeCase: WriteCase): Promise<void> {
  for (const text of writeCase.successToasts) {
    await expect(
      page.locator('ion-toast').getByText(text, { exact: true }),
      `"${text}" shown for a failed write`,
    ).toHaveCount(0);
  }
}

async function expectSettled(page: Page, writeCase: WriteCase): Promise<void> {
  await expectNotBlank(page, writeCase.selector);
  if (await page.locator('ion-loading').count()) {
    await page.clock.fastForward(BEYOND_OVERLAY_CLOSE_MS);
  }
  await expectNoIndicator(page);
}

/** A second tap while the first write is still out must not send it again. */
async function tapAgainWhileWaiting(
  page: Page,
  writeCase: WriteCase,
  faults: FaultProxy,
  sent: number,
): Promise<void> {
  const control = writeCase.control?.(page);
  const tappable = control
    ? await control.click({ trial: true, timeout: 1_000 }).then(
        () => true,
        () => false,
      )
    : false;
  if (control && tappable) await control.click({ timeout: 1_000 }).catch(() => undefined);
  // The second request, if the app sent one, has had time to reach the proxy.
  await page.waitForTimeout(300);
  expect(faults.requested(writeCase.endpoint), 'the write was sent twice').toBe(sent);
}

/** Runs one write case under one fault; see `describeWriteCorpus`. */
export async function runWriteCase(
  page: Page,
  request: APIRequestContext,
  faults: FaultProxy,
  writeCase: WriteCase,
  fault: Fault,
): Promise<void> {
  // The page's timers run on a clock the test may push past the app's time limits.
  await page.clock.install();
  await writeCase.reach(page, request);
  const before = faults.requested(writeCase.endpoint);
  faults.inject(writeCase.endpoint, fault);
  await writeCase.act(page);
  await expect.poll(() => faults.requested(writeCase.endpoint)).toBe(before + 1);

  const outcome = (writeCase.outcome ?? replyOutcome)(fault);
  if (fault === 'late') {
    // The reply comes only after a while: the write goes once, and shows done when it lands.
    await tapAgainWhileWaiting(page, writeCase, faults, before + 1);
    faults.release();
    await writeCase.succeeded(page);
  } else if (outcome === 'done') {
    await writeCase.succeeded(page);
  } else {
    if (fault === 'too-slow') await page.clock.fastForward(BEYOND_TIME_LIMIT_MS);
    // "either": the reply may or may not have been taken for done; only the repair is judged.
    if (outcome === 'failed') {
      await expectSettled(page, writeCase);
      // Ready for another try: a control left disabled would be an indicator that never ends.
      if (writeCase.control) {
        await expect(writeCase.control(page)).toBeEnabled();
        await expect(writeCase.control(page)).not.toHaveAttribute('aria-busy', 'true');
      }
      await expectNoSuccessToast(page, writeCase);
      await writeCase.failed(page);
    }
    faults.clear();
    if (writeCase.repair) {
      await writeCase.repair(page);
    } else {
      // The same tap again, with the service answering well.
      await writeCase.act(page);
      await writeCase.succeeded(page);
    }
  }
  // A write that leaves its screen leaves what shows afterwards to `succeeded`.
  if (writeCase.leaves) await expectNoIndicator(page);
  else await expectSettled(page, writeCase);
  if (writeCase.back) await writeCase.back(page);
}

/**
 * Every write case under every fault, at phone size, in a suite named "write faults" (its counts
 * are printed by the test run). Call it from a suite file with that file's table.
 */
export function describeWriteCorpus(cases: readonly WriteCase[]): void {
  test.describe('write faults', () => {
    test.skip(({ isMobile }) => !isMobile, 'the corpus runs once, at phone size');
    for (const writeCase of cases) {
      for (const fault of FAULTS) {
        test(`${writeCase.screen} · ${writeCase.action} · ${fault}`, ({ page, request, faults }) =>
          runWriteCase(page, request, faults, writeCase, fault));
      }
    }
  });
}
