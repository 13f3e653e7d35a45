import type { Page, Route } from '@playwright/test';

/** Holds the replies to `/api/<path>` until the returned function is called. */
export async function holdReplies(page: Page, path: string): Promise<() => void> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/${path}`, async (route: Route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return release;
}
