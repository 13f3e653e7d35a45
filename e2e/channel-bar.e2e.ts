/*
 * Measures how channel names fit their buttons when the service returns a long name. The real
 * channel reply is fetched and renamed on its way to the page, then every rendered button is
 * reduced to a plain record that the test checks. The route has to be in place before the app
 * opens, because the names are read from that reply.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSignedOut } from './support/app.ts';

const LONG_NAME = '二十四节气故事';
// As long as the demo school's names.
const FOUR_CHARACTERS = '校园动态';

/** The service's public channels, the first ones renamed to `names`. */
async function renameChannels(page: Page, names: string[]): Promise<void> {
  await page.route('**/api/common/channel', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { public: { channel_name: string }[] } };
    // Renames by position and leaves later channels alone; more names than public channels would
    // throw here.
    names.forEach((name, at) => (body.data.public[at].channel_name = name));
    await route.fulfill({ response: reply, json: body });
  });
}

interface Label {
  text: string;
  fontSize: number;
  /**
   * True only if the text overflows and the style draws an ellipsis; text clipped without one
   * counts as not cut.
   */
  cut: boolean;
  /**
   * Compares left and right edges only, with half a pixel allowed for rounding.
   */
  inside: boolean;
}

const labels = (page: Page): Promise<Label[]> =>
  page.locator('app-home [data-testid="channel"]').evaluateAll((buttons) =>
    buttons.map((button) => {
      // Without a .name element the button is measured against itself, so inside is then true.
      const name = button.querySelector('.name') ?? button;
      const [outer, inner] = [button.getBoundingClientRect(), name.getBoundingClientRect()];
      return {
        text: button.textContent?.trim() ?? '',
        fontSize: parseFloat(getComputedStyle(button).fontSize),
        cut:
          name.scrollWidth > name.clientWidth && getComputedStyle(name).textOverflow === 'ellipsis',
        inside: inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5,
      };
    }),
  );

test.describe('channel bar', () => {
  test('every name stays readable; one too long for its place ends with an ellipsis', async ({
    page,
  }, testInfo) => {
    const smallest = testInfo.project.name === 'tablet' ? 17 : 13;
    await renameChannels(page, [LONG_NAME, FOUR_CHARACTERS]);
    await openSignedOut(page);
    // Position 0 holds 全部, so the first renamed channel is at 1 and the second at 2. This wait
    // matters because evaluateAll reads whatever is there without retrying.
    await expect(page.locator('app-home [data-testid="channel"]').nth(1)).toHaveText(LONG_NAME);
    const shown = await labels(page);
    for (const label of shown) {
      expect(label.fontSize, label.text).toBeGreaterThanOrEqual(smallest);
      expect(label.inside, label.text).toBe(true);
    }
    // The text is the full name even when drawn with an ellipsis, and the exact list also fails if
    // another channel is cut.
    expect(shown.filter((label) => label.cut).map((label) => label.text)).toEqual([LONG_NAME]);
    // A short name keeps the full size, whatever the longest one is.
    expect(shown[0]).toMatchObject({ text: '全部', fontSize: smallest === 17 ? 22 : 15 });
    expect(shown[2]).toMatchObject({ text: FOUR_CHARACTERS, cut: false });
  });
});
