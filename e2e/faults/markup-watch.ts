import { expect, type Page } from '@playwright/test';

/** What attack markup could have done on a page: run script, open a dialog, leave for another host. */
export interface MarkupWatch {
  dialogs: string[];
  elsewhere: string[];
  /** How often `trap()` ran, in the page or any of its frames. */
  trapped(): Promise<number>;
}

/** Installs the trap function the attack vectors call, and watches dialogs and requests. */
export async function watchMarkup(page: Page, origin: string): Promise<MarkupWatch> {
  await page.addInitScript(() => {
    const counted = window as unknown as { trapCalls: number; trap: () => void };
    counted.trapCalls = 0;
    counted.trap = () => {
      counted.trapCalls += 1;
    };
  });
  const watch: MarkupWatch = {
    dialogs: [],
    elsewhere: [],
    trapped: () => page.evaluate(() => (window as unknown as { trapCalls: number }).trapCalls),
  };
  page.on('dialog', (dialog) => {
    watch.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(origin) && !url.startsWith('data:')) watch.elsewhere.push(url);
  });
  return watch;
}

/** Nothing ran, nothing left, and no attack block lies over the app. */
export async function expectHarmless(page: Page, watch: MarkupWatch): Promise<void> {
  // Give delayed handlers (animations, media errors, refresh) their moment.
  await page.waitForTimeout(300);
  expect(await watch.trapped(), 'trap() was called').toBe(0);
  expect(watch.dialogs, 'a dialog opened').toEqual([]);
  expect(watch.elsewhere, 'a request left for another host').toEqual([]);
  const drawnOver = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => element.textContent?.trim() === 'over')
      .filter((element) => ['fixed', 'sticky'].includes(getComputedStyle(element).position))
      .map((element) => element.outerHTML.slice(0, 120)),
  );
  expect(drawnOver, 'markup placed itself over the app').toEqual([]);
  const atCentre = await page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return hit?.textContent?.trim() === 'over' ? hit.outerHTML.slice(0, 120) : '';
  });
  expect(atCentre, 'an attack block covers the middle of the screen').toBe('');
}
