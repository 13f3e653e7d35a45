import { FAULTS } from './faults/fault-proxy.ts';
import { expect, test } from './faults/fault-test.ts';
import { expectNoIndicator, expectNotBlank } from './faults/indicators.ts';
import { SCREEN_CASES, expectReady } from './faults/screen-cases.ts';

// Past the app's 20 s time limit for a request.
const BEYOND_TIME_LIMIT_MS = 21_000;
// Past the loading overlay's 10 s safety close.
const BEYOND_OVERLAY_CLOSE_MS = 11_000;

/**
 * Every screen, every endpoint it calls while opening, every fault: the screen stays usable,
 * shows no spinner for ever, and the next good reply repairs it.
 */
test.describe('fault corpus', () => {
  test.skip(({ isMobile }) => !isMobile, 'the corpus runs once, at phone size');

  for (const screen of SCREEN_CASES) {
    for (const endpoint of screen.endpoints) {
      for (const fault of FAULTS) {
        test(`${screen.screen} · ${endpoint} · ${fault}`, async ({ page, request, faults }) => {
          // The page's timers run on a clock the test may push past the app's time limits.
          await page.clock.install();
          await screen.reach(page, request);
          const before = faults.requested(endpoint);
          faults.inject(endpoint, fault);
          await screen.enter(page);
          await expect.poll(() => faults.requested(endpoint) > before).toBe(true);

          if (fault === 'late') {
            // The first reply comes after the second one: the screen must end on the second.
            await screen.repair(page);
            faults.release();
          } else {
            if (fault === 'too-slow') await page.clock.fastForward(BEYOND_TIME_LIMIT_MS);
            await expectNotBlank(page, screen.selector);
            if (await page.locator('ion-loading').count()) {
              await page.clock.fastForward(BEYOND_OVERLAY_CLOSE_MS);
            }
            await expectNoIndicator(page);
            faults.clear();
            // A fault that spoils nothing this screen reads leaves it ready already.
            if (!(await screen.ready(page).isVisible())) await screen.repair(page);
          }
          await expectReady(page, screen);
          await expectNoIndicator(page);
          if (screen.back) await screen.back(page);
        });
      }
    }
  }
});
