// Pinyin over an article body of 3,000 characters, in Chromium at 4× CPU slowdown (the slow phone
// of slow-phone.ts): the aids' own code run on the page as the reader runs it, the key words marked
// first, then the readings, on a copy of the body. Timed in the page: the first run (the
// dictionary's first use) and the median of 9 after it; the copy's writing into the page and its
// layout are reported beside it. Goal: the median annotation ≤ 50 ms.
import { readFileSync } from 'node:fs';
import { stripTypeScriptTypes } from 'node:module';
import { natureArticles } from '../server/seed/data/articles-nature.ts';
import { newsArticles } from '../server/seed/data/articles-news.ts';
import { verdict } from './goal.ts';
import { launchChromium, median, slowPhonePage } from './slow-phone.ts';

const CHARACTERS = 3000;
const RUNS = 9;
const ORIGIN = 'http://bench.local';
const AIDS = 'src/app/shared/reading/aids';

/** Demo paragraphs, bold kept, links as their words, until the body holds 3,000 characters. */
function body(): { html: string; words: string[] } {
  const paragraphs = [...newsArticles, ...natureArticles].flatMap((a) => [
    ...(a.primary ?? []),
    ...(a.junior ?? []),
  ]);
  const words = new Set<string>();
  let length = 0;
  let html = '';
  for (const paragraph of paragraphs) {
    if (length >= CHARACTERS) break;
    const text = paragraph.replace(/\[([^\]]*)\]\([^)]*\)/gu, '$1').slice(0, CHARACTERS - length);
    length += text.replace(/\*\*/gu, '').length;
    for (const [, word] of text.matchAll(/\*\*([^*]+)\*\*/gu)) if (word) words.add(word);
    html += `<p>${text.replace(/\*\*([^*]+)\*\*/gu, '<strong>$1</strong>')}</p>`;
  }
  return { html, words: [...words].slice(0, 12) };
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;
const { html, words } = body();
const page = `<!doctype html><meta charset="utf-8">
<script type="importmap">{ "imports": { "pinyin-pro": "/pinyin-pro/index.mjs" } }</script>
<div id="body" style="font-size: 18px; line-height: 2">${html}</div>`;

const browser = await launchChromium();
try {
  const tab = await slowPhonePage(browser, false);
  await tab.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') return route.fulfill({ contentType: 'text/html', body: page });
    if (path.startsWith('/pinyin-pro/'))
      return route.fulfill({
        contentType: 'text/javascript',
        body: readFileSync(`node_modules/pinyin-pro/dist/esm${path.slice('/pinyin-pro'.length)}`),
      });
    const source = readFileSync(`${AIDS}${path}.ts`, 'utf8');
    return route.fulfill({ contentType: 'text/javascript', body: stripTypeScriptTypes(source) });
  });
  await tab.goto(`${ORIGIN}/`);
  const times = await tab.evaluate(
    async ({ words, runs }) => {
      const load = (name: string) => import(/* @vite-ignore */ `/${name}`);
      const [{ loadReadings }, { annotatePinyin }, { markKeyWords }] = await Promise.all([
        load('pinyin-loader'),
        load('pinyin-text'),
        load('key-word-marks'),
      ]);
      const readings = await loadReadings();
      const target = document.getElementById('body') as HTMLElement;
      const source = document.createDocumentFragment();
      source.append(...Array.from(target.childNodes, (node) => node.cloneNode(true)));
      const result: { annotate: number; write: number; layout: number; characters: number }[] = [];
      for (let run = 0; run <= runs; run++) {
        const start = performance.now();
        const copy = source.cloneNode(true) as DocumentFragment;
        markKeyWords(copy, words);
        annotatePinyin(copy, readings);
        const annotated = performance.now();
        target.replaceChildren(copy);
        const written = performance.now();
        void target.offsetHeight;
        result.push({
          annotate: annotated - start,
          write: written - annotated,
          layout: performance.now() - written,
          characters: target.querySelectorAll('rt').length,
        });
      }
      return result;
    },
    { words, runs: RUNS },
  );
  const [first, ...rest] = times;
  if (!first) throw new Error('no run');
  console.log(
    `body: ${CHARACTERS} characters, ${first.characters} with pinyin, ${words.length} key words`,
  );
  console.log(
    `first run (the dictionary's first use): annotation ${ms(first.annotate)}, ` +
      `into the page ${ms(first.write)}, layout ${ms(first.layout)}`,
  );
  const write = median(rest.map((r) => r.write));
  const layout = median(rest.map((r) => r.layout));
  console.log(`then, median of ${rest.length}: into the page ${ms(write)}, layout ${ms(layout)}`);
  verdict('pinyin', [
    {
      figure: {
        what: `annotation, median of ${rest.length}`,
        value: median(rest.map((r) => r.annotate)),
        unit: 'ms',
        digits: 1,
      },
      bound: { atMost: 50 },
    },
  ]);
} finally {
  await browser.close();
}
