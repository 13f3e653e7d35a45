import { expectAccessible } from './support/around.ts';
import { test } from './faults/fault-test.ts';
import { SCREEN_CASES, expectReady } from './faults/screen-cases.ts';

// Screens with a known serious fault (contrast of grey text, a scroll region without focus)
// whose repair is on its way: expected to fail until then, and failing loudly once they pass.
const PENDING_REPAIRS = new Set(['article reader']);

/** Every screen of the corpus in its loaded state: no serious or critical accessibility fault. */
test.describe('accessibility', () => {
  for (const screen of SCREEN_CASES) {
    test(`${screen.screen} · loaded`, async ({ page, request }) => {
      test.fail(PENDING_REPAIRS.has(screen.screen));
      await screen.reach(page, request);
      await screen.enter(page);
      await expectReady(page, screen);
      await expectAccessible(page, screen.selector);
    });
  }
});
