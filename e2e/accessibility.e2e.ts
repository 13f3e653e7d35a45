import { expectAccessible } from './support/around.ts';
import { test } from './faults/fault-test.ts';
import { SCREEN_CASES, expectReady } from './faults/screen-cases.ts';

/** Every screen of the corpus in its loaded state: no serious or critical accessibility fault. */
test.describe('accessibility', () => {
  for (const screen of SCREEN_CASES) {
    test(`${screen.screen} · loaded`, async ({ page, request }) => {
      await screen.reach(page, request);
      await screen.enter(page);
      await expectReady(page, screen);
      await expectAccessible(page, screen.selector);
    });
  }
});
