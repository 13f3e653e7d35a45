/*
 * Checks the reader's aids on one article: text size and night look, the kept reading place,
 * reading aloud, pinyin and the word cards. Place tests go through readLargeFrom to scroll to a
 * known paragraph, then reopen the article and measure with blockAtTop. Speech tests install a
 * recorder before the page is opened; it lists the lines said, and in the sentence-by-sentence
 * test finishLine ends a line so that the next can follow. Layout is measured inside the page, and
 * mostly polled, because it settles after the article opens.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSignedOut, signInWithMobile, tabButtons, toast } from './support/app.ts';
import {
  cancels,
  finishLine,
  highlighted,
  recordSpeech,
  spoken,
} from './support/speech-recorder.ts';
import { expectNoSeriousViolations } from './support/axe.ts';
import { fingerTap, touchDrag } from './support/touch.ts';
import { holdReplies } from './support/held-replies.ts';
import { DEMO } from './support/demo-accounts.ts';
import {
  leaveReader,
  openArticle,
  openSettings,
  aids,
  reader,
  readerBody,
} from './support/reading-aids.ts';

const PARKS = '城市里的“口袋公园”';

test.describe('reading aids', () => {
  test('特大 and 夜间模式 chosen in settings survive a restart and are there at first paint', async ({
    page,
  }) => {
    await signInWithMobile(page, DEMO.external.account, DEMO.external.password);
    await openSettings(page);
    const look = page.locator('app-settings app-reading-look');
    await look.getByRole('button', { name: '特大' }).click();
    await look.getByRole('switch', { name: '夜间模式' }).click();
    // Waits until the switch reports itself on, so that the reload below does not overtake the
    // choice.
    await expect(look.getByRole('switch', { name: '夜间模式' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The rest of the app keeps its look.
    await expect(page.locator('app-settings ion-content')).not.toHaveCSS(
      'background-color',
      'rgb(23, 25, 28)',
    );

    // What the first paragraph looks like the moment it enters the page, before any paint.
    await page.addInitScript(() => {
      // The array is shared with window, so paragraphLook can read later what the observer stores
      // now. The script takes effect with the next load, which is why it is added before the
      // reload.
      const seen: { size: number; background: string }[] = [];
      Object.assign(window, { firstBody: seen });
      // Mutation callbacks run as microtasks, after the change to the page but before the browser
      // paints, so a default look that is corrected later would be caught here.
      new MutationObserver(() => {
        const p = document.querySelector('app-article-detail .body p');
        // Just the first sighting is stored; later changes to the body must not overwrite it.
        if (!p || seen.length > 0) return;
        // The background is set on the reader's host element, not on the paragraph, so it is read
        // there.
        const host = p.closest('app-article-detail') as Element;
        seen.push({
          size: parseFloat(getComputedStyle(p).fontSize),
          background: getComputedStyle(host).backgroundColor,
        });
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(tabButtons(page).first()).toBeVisible();
    await openArticle(page, PARKS);

    // Starts reading the stored first look; it is awaited below, once the settled size is known to
    // compare it with.
    const first = paragraphLook(page);
    // A paragraph read just as the body replaces it has no style (seen once in CI as NaN): the
    // size is read again until a paragraph in the page answers.
    let settled = Number.NaN;
    await expect
      .poll(async () => {
        settled = await readerBody(page)
          .locator('p')
          .first()
          .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
        return settled;
      })
      .not.toBeNaN();
    // Equal sizes mean the paragraph entered the page at its final size, with no jump from the
    // standard one.
    expect(await first).toEqual({ size: settled, background: 'rgb(23, 25, 28)' });
    // 1.3 × the standard size of the column: 4.8vw on a phone, 26 px from 700 px wide.
    const width = page.viewportSize()?.width ?? 0;
    // With 0 digits toBeCloseTo allows a difference below 0.5 px. A 390 px phone gives 390 × 0.048
    // × 1.3, about 24.3 px; from 700 px wide it is 26 × 1.3 = 33.8 px.
    expect(settled).toBeCloseTo((width >= 700 ? 26 : width * 0.048) * 1.3, 0);
    await expectNoSeriousViolations(page, 'app-article-detail');
  });

  test('an article left at its start opens again at its top, picture and title in view', async ({
    page,
  }) => {
    await openSignedOut(page);
    await openArticle(page, PARKS);
    await expect(reader(page).locator('h1.title')).toBeInViewport();
    await leaveReader(page);
    await openArticle(page, PARKS);
    await expect(reader(page).locator('h1.title')).toBeInViewport();
    // The title could be in view with the area slightly scrolled, so the scroll position itself
    // must be 0.
    await expect
      .poll(() =>
        reader(page)
          .locator('.article')
          .evaluate((area) => area.scrollTop),
      )
      .toBe(0);
  });

  test('the place is kept: reopened at the same paragraph, another level at the same fraction', async ({
    page,
  }) => {
    // Counted from 0, so this is the third block of the body.
    const kept = 2;
    await readLargeFrom(page, kept);
    await leaveReader(page);
    await openArticle(page, PARKS);
    await expect.poll(() => blockAtTop(page)).toBe(kept);

    // The character at the top of the window, as a fraction of the whole text.
    const lengths = await blockLengths(page);
    // Blocks of 40, 60, 100 and 50 characters with kept at 2 give 100 / 250 = 0.4.
    const fraction = sum(lengths.slice(0, kept)) / sum(lengths);
    // The chips sit above the text: a tap would first scroll them, and the place, into view.
    await reader(page).locator('.level').filter({ hasText: '初中' }).dispatchEvent('click');
    // The new level's text has to be in the page before its blocks are measured, or the old
    // lengths would be used.
    await expect(readerBody(page)).toContainText('城市越来越密');
    const longer = await blockLengths(page);
    let expected = 0;
    // Finds the block containing that fraction of the new text. At 0.4, blocks of 20, 30, 70 and
    // 30 put the mark at 60: the running sums 20 and 50 do not pass it, 120 does, so block 2 is
    // expected. The loop ends because the fraction stays below 1 as long as there is text from the
    // kept block on.
    while (sum(longer.slice(0, expected + 1)) <= fraction * sum(longer)) expected++;
    await expect.poll(() => blockAtTop(page)).toBe(expected);
  });

  test('a picture above the place that arrives after the reopening does not move the place', async ({
    page,
  }) => {
    // Held back before the article is first opened, so the picture cannot arrive until the test
    // releases it.
    const releasePictures = await holdReplies(page, 'media/figure/**');
    const kept = 2;
    await readLargeFrom(page, kept);
    // Not every web view anchors the scroll, and Chromium's anchoring stands aside at times:
    // the reader holds the place without it.
    await page.addStyleTag({ content: '* { overflow-anchor: none; }' });
    await leaveReader(page);
    await openArticle(page, PARKS);
    await expect.poll(() => blockAtTop(page)).toBe(kept);

    // The picture's box is reserved at 2:1; the picture itself is taller, above the place.
    const picture = readerBody(page).locator('img');
    const reserved = await heightOf(picture);
    releasePictures();
    // A naturalWidth above 0 shows that the picture has arrived; measuring earlier could still
    // find the reserved box.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Proves that the text below was really pushed down. If the box had not grown, an unchanged
    // place would show nothing.
    expect(await heightOf(picture)).toBeGreaterThan(reserved + 1);
    await expect.poll(() => blockAtTop(page)).toBe(kept);
    // Opened once more, because the shift must not have changed the stored place either.
    await leaveReader(page);
    await openArticle(page, PARKS);
    await expect.poll(() => blockAtTop(page)).toBe(kept);
  });

  test('朗读 reads the body sentence by sentence in zh-CN, marking each; leaving stops it', async ({
    page,
  }) => {
    await recordSpeech(page);
    await openSignedOut(page);
    await openArticle(page, PARKS);
    // Names match as substrings by default; exact keeps out other buttons whose name contains this
    // word.
    const readAloud = aids(page).getByRole('button', { name: '朗读', exact: true });
    const text = await readText(page);
    await readAloud.click();
    await expect(readAloud).toHaveAttribute('aria-pressed', 'true');

    // Each line is marked while it is said; the next one follows when it ends.
    for (let line = 1; ; line++) {
      await expect.poll(async () => (await spoken(page)).length).toBe(line);
      const said = (await spoken(page)).at(-1);
      expect(said?.lang).toBe('zh-CN');
      expect(await highlighted(page)).toBe(said?.text);
      // Decided before the line is finished, since finishing may add the next one to the list. It
      // is true once the lines joined together give the whole text, with nothing left out or said
      // twice.
      const all = (await spoken(page)).map((l) => l.text).join('') === text;
      await finishLine(page);
      if (all) break;
      expect(line).toBeLessThan(30);
    }
    const lines = (await spoken(page)).map((l) => l.text);
    // A line must end with a sentence mark, optionally followed by closing quotes or brackets, as
    // in 好。”. The last line is left out, as the text may end without such a mark.
    expect(lines.slice(0, -1).every((l) => /[。！？；…][”’」』）》]*$/u.test(l))).toBe(true);
    await expect(readAloud).toHaveAttribute('aria-pressed', 'false');

    // Paused, continued from the same sentence; leaving the screen stops the voice.
    await readAloud.click();
    // Reading starts over at the first sentence, and the recorder's list keeps growing: after 5
    // lines this is the 6th.
    await expect.poll(async () => (await spoken(page)).length).toBe(lines.length + 1);
    await aids(page).getByRole('button', { name: '暂停' }).click();
    await aids(page).getByRole('button', { name: '继续' }).click();
    // Continuing says the interrupted sentence again as a new entry, so the list grows by one more
    // and its text is the first line's.
    await expect.poll(async () => (await spoken(page)).length).toBe(lines.length + 2);
    expect((await spoken(page)).at(-1)?.text).toBe(lines[0]);
    // Earlier steps may have cancelled speech already, so leaving is judged by a rise in the count
    // and not by a fixed number.
    const before = await cancels(page);
    await leaveReader(page);
    await expect.poll(() => cancels(page)).toBeGreaterThan(before);
    expect(await highlighted(page)).toBe('');
  });

  test('without a Chinese voice 朗读 says so instead of staying silent', async ({ page }) => {
    // The recorder is given an English voice and no Chinese one.
    await recordSpeech(page, ['en-US']);
    await openSignedOut(page);
    await openArticle(page, PARKS);
    const readAloud = aids(page).getByRole('button', { name: '朗读', exact: true });
    await readAloud.click();
    await expect(toast(page, '当前设备不支持朗读')).toBeVisible();
    // The button stays in place after the failed attempt but is marked as disabled.
    await expect(readAloud).toHaveAttribute('aria-disabled', 'true');
    expect(await spoken(page)).toEqual([]);
  });

  test('拼音 is on for 小学: every character of the body has its reading; off is remembered', async ({
    page,
  }) => {
    await openSignedOut(page);
    await openArticle(page, PARKS);
    const pinyin = aids(page).getByRole('switch', { name: '拼音' });
    await expect(pinyin).toHaveAttribute('aria-checked', 'true');
    await expect(readerBody(page).locator('ruby rt').first()).toBeVisible();
    // Collects what breaks the rule instead of a yes or no, so a failure shows the characters
    // concerned. An empty list means that the body passed.
    const bare = await readerBody(page).evaluate((body) => {
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      const left: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const inRuby = node.parentElement?.closest('ruby');
        // Tone marks written as separate combining characters do not count as Latin script. NFC
        // joins them with their letter, a and a caron becoming ǎ, so that a proper reading
        // matches. An empty-looking or Chinese reading does not.
        const text = node.textContent ?? '';
        if (
          inRuby &&
          node.parentElement?.localName === 'rt' &&
          !/^\p{Script=Latin}+$/u.test(text.normalize('NFC'))
        )
          left.push(`reading ${text}`);
        // Punctuation and digits may stand without a reading; just Han characters outside a ruby
        // element are reported.
        if (!inRuby && /\p{Script=Han}/u.test(text)) left.push(text);
      }
      return left;
    });
    expect(bare).toEqual([]);

    await pinyin.click();
    await expect(readerBody(page).locator('ruby')).toHaveCount(0);
    await leaveReader(page);
    await openArticle(page, PARKS);
    // Looked up after the article was closed and opened again, so this is the remembered choice
    // and not the state just clicked.
    await expect(aids(page).getByRole('switch', { name: '拼音' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(readerBody(page).locator('ruby')).toHaveCount(0);
  });

  test('a tap on a key word opens its card beside it, on another word its pinyin; a tap outside or a scroll closes it', async ({
    page,
  }) => {
    await recordSpeech(page);
    await openSignedOut(page);
    await openArticle(page, PARKS);
    // Marked under pinyin: the key word's characters carry their readings.
    const key = readerBody(page).locator('.key-word[data-key-word="口袋公园"]').first();
    // Four characters, four readings.
    await expect(key.locator('ruby rt')).toHaveCount(4);
    await fingerTap(key);
    const card = aids(page).getByRole('dialog', { name: '口袋公园' });
    await expect(card).toContainText('楼房之间又小又近的公园，走几分钟就能到。');
    await expect(card).toContainText('kǒu dai gōng yuán');
    // The card has to leave the tapped word uncovered.
    expect(overlaps(await key.boundingBox(), await card.boundingBox())).toBe(false);
    await fingerTap(card.getByRole('button', { name: '朗读' }));
    await expect.poll(async () => (await spoken(page)).at(-1)?.text).toBe('口袋公园');
    // A tap inside the card must not count as a tap outside, so it is still open after its button
    // was used.
    await expect(card).toBeVisible();
    await fingerTap(reader(page).locator('h1.title'));
    await expect(card).toHaveCount(0);

    // Any other word: its pinyin, no explanation.
    const city = readerBody(page).locator('ruby').filter({ hasText: /^城/ }).first();
    await fingerTap(city);
    const word = aids(page).getByRole('dialog', { name: /城/ });
    await expect(word).toContainText('chéng');
    await expect(word.locator('.explanation')).toHaveCount(0);
    expect(overlaps(await city.boundingBox(), await word.boundingBox())).toBe(false);
    const body = await readerBody(page).boundingBox();
    if (!body) throw new Error('no body');
    const x = body.x + body.width / 2;
    // The finger moves up by 200 px within the body, which scrolls the text. It begins 400 px
    // below the body's top.
    await touchDrag(page, { x, y: body.y + 400 }, { x, y: body.y + 200 });
    await expect(word).toHaveCount(0);
  });
});

type Box = { x: number; y: number; width: number; height: number } | null;

/**
 * Two boxes are apart if one ends before the other begins, across or down. Touching edges count as
 * apart: a word from 100 to 180 and a card starting at 180 do not overlap. A null box throws, so a
 * card that is not shown cannot pass as one that covers nothing.
 */
function overlaps(a: Box, b: Box): boolean {
  if (!a || !b) throw new Error('not shown');
  const apart =
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
  return !apart;
}

/** The body's text as it is read: without pinyin and white space. */
function readText(page: Page): Promise<string> {
  return readerBody(page).evaluate((body) => {
    // The readings are removed from a copy, since removing them from the body itself would change
    // the page under test.
    const copy = body.cloneNode(true) as Element;
    copy.querySelectorAll('rt, rp').forEach((node) => node.remove());
    return (copy.textContent ?? '').replace(/\s/gu, '');
  });
}

/**
 * Starting from 0 makes the sum of an empty list 0; reduce without a start value would throw
 * there.
 */
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);

/**
 * One number for each direct child of the body, in order, so the indexes agree with those of
 * blockAtTop. A block holding nothing but a picture counts 0, and readings would be counted if
 * pinyin were shown.
 */
function blockLengths(page: Page): Promise<number[]> {
  return readerBody(page).evaluate((body) =>
    Array.from(body.children, (block) => (block.textContent ?? '').length),
  );
}

/**
 * Signs in the teacher, who reads at 高中, the longest text, and opens the article at 特大, where
 * it scrolls past a few paragraphs, with `block` at the top.
 */
async function readLargeFrom(page: Page, block: number): Promise<void> {
  await signInWithMobile(page, DEMO.teacher.account, DEMO.teacher.password);
  await expect(tabButtons(page).first()).toBeVisible();
  await openArticle(page, PARKS);
  // The text depends on the level, so the right one must be selected before a paragraph is chosen
  // by its index.
  await expect(reader(page).locator('.level.selected')).toHaveText('高中');
  await reader(page).getByRole('button', { name: '阅读设置' }).click();
  await reader(page).getByRole('button', { name: '特大' }).click();
  // A tap outside the menu closes it.
  await reader(page)
    .locator('.aids-dim')
    .click({ position: { x: 20, y: 20 } });
  await expect(reader(page).getByRole('dialog', { name: '阅读设置' })).toHaveCount(0);
  await reader(page)
    .locator('.article')
    .evaluate((area, index) => {
      // Scrolls by the distance between the block and the window's top: with the window at 60 and
      // the block at 460, scrollTop grows by 400. An index beyond the last block scrolls nothing,
      // and the poll below then fails.
      const wanted = area.querySelector('.body')?.children[index];
      if (wanted)
        area.scrollTop += wanted.getBoundingClientRect().top - area.getBoundingClientRect().top;
    }, block);
  // The browser limits scrollTop to the length of the text, so this confirms that the block really
  // reached the top.
  await expect.poll(() => blockAtTop(page)).toBe(block);
}

const heightOf = (element: Locator): Promise<number> =>
  element.evaluate((each) => each.getBoundingClientRect().height);

/** The first paragraph of the body still showing under the top of the reader's window. */
function blockAtTop(page: Page): Promise<number> {
  return reader(page)
    .locator('.article')
    .evaluate((area) => {
      // The 1 px of tolerance covers fractional positions. With the window's top at 60, a block
      // ending at 60.6 counts as gone and the next one is reported. The result is -1 when no block
      // qualifies or the body is absent, so a poll simply asks again.
      const top = area.getBoundingClientRect().top + 1;
      const blocks = Array.from(area.querySelector('.body')?.children ?? []);
      return blocks.findIndex((block) => block.getBoundingClientRect().bottom > top);
    });
}

/**
 * Gives undefined if no paragraph was recorded, which makes the comparison in the test fail. It
 * needs the observer script to have been added before the page was loaded.
 */
function paragraphLook(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { firstBody: unknown[] }).firstBody[0]);
}
