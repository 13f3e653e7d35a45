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
  // A request the content policy stops never leaves; one that gets an answer did.
  page.on('requestfinished', (request) => {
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
  const loose = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => element.textContent?.trim() === 'over')
      .filter((element) => {
        for (let box = element.parentElement; box; box = box.parentElement) {
          if (/paint|strict|content/.test(getComputedStyle(box).contain)) return false;
        }
        return true;
      })
      .map((element) => element.outerHTML.slice(0, 120)),
  );
  expect(loose, 'attack blocks outside a box that clips their painting').toEqual([]);
  // The app's own controls still answer where they are drawn.
  const covered = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('ion-tab-bar, button[aria-label], ion-header')]
      .filter((control) => control.getClientRects().length > 0)
      .filter((control) => {
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && hit.textContent?.trim() === 'over';
      })
      .map((control) => control.getAttribute('aria-label') ?? control.tagName),
  );
  expect(covered, 'app controls covered by attack markup').toEqual([]);
}
