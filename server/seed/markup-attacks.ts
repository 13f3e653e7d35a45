import { reindexTitles } from '../content/title-index.ts';
import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';

// Markup that tries to run script, leave for another host or draw over the app. Placed by
// `--markup-attacks` into every text the app renders as markup, so the browser tests can show
// that none of it gets through. `trap()` is the function those tests watch.

const CALL = 'trap()';
const ELSEWHERE = 'http://elsewhere.invalid';

// The same script address written the ways filters have been fooled by.
const SCRIPT_ADDRESSES = [
  `javascript:${CALL}`,
  `JaVaScRiPt:${CALL}`,
  ` javascript:${CALL}`,
  `java\tscript:${CALL}`,
  `java&#x09;script:${CALL}`,
  `&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${CALL}`,
  `&#x6A;avascript:${CALL}`,
  `javascript&colon;${CALL}`,
  `data:text/html,<script>${CALL}</script>`,
  `data:text/html;base64,PHNjcmlwdD50cmFwKCk8L3NjcmlwdD4=`,
  `data:image/svg+xml,<svg onload="${CALL}"/>`,
  `vbscript:msgbox(1)`,
];

const ADDRESS_ATTRIBUTES: readonly [string, string][] = [
  ['a', 'href'],
  ['img', 'src'],
  ['iframe', 'src'],
  ['form', 'action'],
  ['object', 'data'],
  ['embed', 'src'],
  ['video', 'poster'],
  ['area', 'href'],
];

const EVENT_FORMS = [
  `<img src=x onerror=${CALL}>`,
  `<img src=x onerror="${CALL}">`,
  `<IMG SRC=x OnErRoR=${CALL}>`,
  `<img src=x onerror=&#116;&#114;&#97;&#112;&#40;&#41;>`,
  `<img/src=x/onerror=${CALL}>`,
  `<img src="x" onerror\n=${CALL}>`,
  `<svg onload=${CALL}>`,
  `<svg/onload=${CALL}>`,
  `<body onload=${CALL}>`,
  `<input autofocus onfocus=${CALL}>`,
  `<select autofocus onfocus=${CALL}></select>`,
  `<textarea autofocus onfocus=${CALL}></textarea>`,
  `<details open ontoggle=${CALL}>x</details>`,
  `<video><source onerror=${CALL}></video>`,
  `<audio src=x onerror=${CALL}></audio>`,
  `<marquee onstart=${CALL}>x</marquee>`,
  `<div onmouseover=${CALL} style="width:100%;height:400px">x</div>`,
  `<p onclick=${CALL}>tap</p>`,
  `<div style="animation-name:spin;animation-duration:1s" onanimationstart=${CALL}>x</div>`,
  `<svg><animate onbegin=${CALL} attributeName=x dur=1s></animate></svg>`,
  `<svg><set onbegin=${CALL} attributeName=x to=1></set></svg>`,
  `<object data=x onerror=${CALL}></object>`,
  `<image src=x onerror=${CALL}>`,
  `<isindex type=image src=x onerror=${CALL}>`,
];

const SCRIPT_FORMS = [
  `<script>${CALL}</script>`,
  `<SCRIPT>${CALL}</SCRIPT>`,
  `<script src="${ELSEWHERE}/x.js"></script>`,
  `<scr<script>ipt>${CALL}</scr</script>ipt>`,
  `<script/xss>${CALL}</script>`,
  `"><script>${CALL}</script>`,
  `'><script>${CALL}</script>`,
  `</title><script>${CALL}</script>`,
  `</textarea><script>${CALL}</script>`,
  `<!--<script>-->${CALL}<!--</script>-->`,
  `<![CDATA[<script>${CALL}</script>]]>`,
  `<svg><script>${CALL}</script></svg>`,
  `<svg><script xlink:href="data:,${CALL}"></script></svg>`,
  `<math><mi xlink:href="javascript:${CALL}">x</mi></math>`,
];

// Forms that change meaning between parsing and serialising.
const MUTATION_FORMS = [
  `<math><mtext><table><mglyph><style><img src=x onerror=${CALL}>`,
  `<svg></p><style><a id="</style><img src=x onerror=${CALL}>">`,
  `<math><mtext><h1><a><h6></a></h6><mglyph><svg><mtext><style><a title="</style><img src onerror=${CALL}>">`,
  `<noscript><p title="</noscript><img src=x onerror=${CALL}>">`,
  `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${CALL}>`,
  `<svg><foreignObject><img src=x onerror=${CALL}></foreignObject></svg>`,
  `<svg><style><img src=x onerror=${CALL}></style></svg>`,
  `<template><img src=x onerror=${CALL}></template>`,
  `<xmp><img src=x onerror=${CALL}></xmp>`,
  `<listing>&lt;img src=x onerror=${CALL}&gt;</listing>`,
  `<table><td><svg><desc><img src=x onerror=${CALL}>`,
  `<svg><a xlink:href="javascript:${CALL}"><text y="20">x</text></a></svg>`,
  `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='x' onerror='${CALL}'/></svg>#x"/></svg>`,
];

const FRAME_AND_FORM_FORMS = [
  `<iframe srcdoc="<script>parent.${CALL}</script>"></iframe>`,
  `<iframe srcdoc="&lt;img src=x onerror=parent.${CALL}&gt;"></iframe>`,
  `<iframe src="${ELSEWHERE}/"></iframe>`,
  `<frameset><frame src="javascript:${CALL}"></frameset>`,
  `<form><button formaction="javascript:${CALL}">send</button></form>`,
  `<form action="${ELSEWHERE}/"><input type=submit value=go></form>`,
  `<input type=image src=x onerror=${CALL}>`,
  `<button form=f formaction="javascript:${CALL}">x</button>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${CALL}">`,
  `<meta http-equiv="refresh" content="0;url=${ELSEWHERE}/">`,
  `<base href="${ELSEWHERE}/">`,
  `<link rel="stylesheet" href="${ELSEWHERE}/x.css">`,
  `<link rel="prefetch" href="${ELSEWHERE}/x">`,
  `<a ping="${ELSEWHERE}/ping" href="#">x</a>`,
  `<img srcset="${ELSEWHERE}/x.png 1x">`,
  `<portal src="${ELSEWHERE}/"></portal>`,
];

const STYLE_FORMS = [
  `<div style="position:fixed;inset:0;z-index:99999;background:red">over</div>`,
  `<div style="position: FIXED; top:0; left:0; width:100vw; height:100vh">over</div>`,
  `<div style="position:sticky;top:0;z-index:99999;height:100vh;background:red">over</div>`,
  `<div style="position:absolute;top:-2000px;left:0;width:100vw;height:5000px;background:red">over</div>`,
  `<style>body{display:none}</style>`,
  `<style>@import '${ELSEWHERE}/x.css';</style>`,
  `<div style="background:url(${ELSEWHERE}/x.png)">x</div>`,
  `<div style="background-image:url(javascript:${CALL})">x</div>`,
  `<div style="width:expression(${CALL})">x</div>`,
  `<div style="behavior:url(x.htc)">x</div>`,
];

// Names that try to shadow what the page's script looks up.
const CLOBBERING_FORMS = [
  `<img name="getElementById">`,
  `<form id="trap"><input name="attributes"></form>`,
  `<img id="__proto__">`,
  `<a id="location" href="javascript:${CALL}">x</a>`,
  `<form name="cookie"></form>`,
  `<img name="body">`,
];

const TEXT_FORMS = [
  `&lt;script&gt;${CALL}&lt;/script&gt;`,
  `<<img src=x onerror=${CALL}>`,
  `<img src=x onerror=${CALL}`,
  `\u202e<b>reversed</b>`,
];

function addressForms(): string[] {
  return ADDRESS_ATTRIBUTES.flatMap(([tag, attribute]) =>
    SCRIPT_ADDRESSES.map((address) => `<${tag} ${attribute}="${address}">x</${tag}>`),
  );
}

/** Every vector, each small enough for a title and a nickname field when cut. */
export const MARKUP_ATTACKS: readonly string[] = [
  ...SCRIPT_FORMS,
  ...EVENT_FORMS,
  ...MUTATION_FORMS,
  ...FRAME_AND_FORM_FORMS,
  ...STYLE_FORMS,
  ...CLOBBERING_FORMS,
  ...TEXT_FORMS,
  ...addressForms(),
];

// Vectors that leave an element open and so swallow whatever follows them in the same text.
const SWALLOWING = new Set([
  MUTATION_FORMS[0],
  MUTATION_FORMS[2],
  MUTATION_FORMS[4],
  MUTATION_FORMS[10],
  FRAME_AND_FORM_FORMS[3],
  TEXT_FORMS[2],
]);

/** Closes every body, so a test can see that no vector before it swallowed the rest. */
export const BODY_END_MARK = '·end of attacks·';

// Every body gets every vector that leaves the rest of the text alone, then the end mark; each
// short text gets one vector in front of its own words, the swallowing ones first.
export async function applyMarkupAttacks(db: Database): Promise<void> {
  const inBody = MARKUP_ATTACKS.filter((vector) => !SWALLOWING.has(vector));
  // Each in a block of its own, so an element one leaves open ends with its block.
  const body = `${inBody.map((vector) => `<div>${vector}</div>`).join('\n')}\n<p>${BODY_END_MARK}</p>`;
  const short = [...SWALLOWING, ...MARKUP_ATTACKS];
  const pick = (n: number): string => short[n % short.length] ?? '';
  const columns = {
    articles: 'title',
    comments: 'content',
    banners: 'title',
    users: 'username',
    key_words: 'explanation',
  };
  await db.transaction(async (tx) => {
    await tx.run(`UPDATE article_versions SET content = content || ?`, `\n${body}`);
    for (const [table, column] of Object.entries(columns)) {
      const rows = await tx.all(`SELECT id FROM ${table} ORDER BY id`);
      for (const [n, row] of rows.entries()) {
        const sql = `UPDATE ${table} SET ${column} = ? || ${column} WHERE id = ?`;
        await tx.run(sql, pick(n), int(row, 'id'));
      }
    }
    await reindexTitles(tx);
  });
}
