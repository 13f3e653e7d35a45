import { expect, type Locator } from '@playwright/test';

/**
 * Scrolls the reader's article down until the question button has taken the toolbar's place. The
 * article may still be growing (its pictures, the rest of the text a frame later), so it scrolls
 * again until the toolbar has gone instead of once and hoping the page was long enough by then.
 */
export async function scrollToQuestionButton(reader: Locator): Promise<void> {
  const area = reader.locator('.article');
  await expect(async () => {
    await area.evaluate((element) => element.scrollBy(0, 300));
    await expect(reader.locator('footer.toolbar')).toHaveClass(/away/, { timeout: 1_000 });
  }).toPass();
  await expect(reader.getByRole('button', { name: '阅读闯关' })).toBeInViewport();
}

/** The text of an element as read without its pinyin (the readings in `<rt>`). */
export function textWithoutPinyin(element: Locator): Promise<string> {
  return element.evaluate((node) => {
    const copy = node.cloneNode(true) as Element;
    copy.querySelectorAll('rt').forEach((reading) => reading.remove());
    return copy.textContent ?? '';
  });
}
