import type { Page } from '@playwright/test';

/**
 * How many nodes of `role` the browser's own accessibility tree holds, the one screen readers
 * walk (Playwright's role queries ignore `inert`, and do not scope landmarks as Chromium does).
 */
export async function accessibleCount(page: Page, role: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string } }[];
  };
  await cdp.detach();
  return nodes.filter((node) => !node.ignored && node.role?.value === role).length;
}
