/*
 * Feeds markup to TrustedMarkupFilter.transform and checks what a page would make of the result.
 * Most checks write the output into a detached element and inspect its DOM, because a string
 * comparison would not show how the markup is read the second time. A scan for active elements,
 * handlers and schemes covers the hostile vectors. The remaining tests cover what has to survive,
 * loads from other hosts, overlay positions, prefixed names and elements read as raw text.
 */
import { TrustedMarkupFilter } from './trusted-markup-filter';

/**
 * The assignment to innerHTML is a second parse after the filter's own, so markup that changes its
 * meaning when parsed again shows up in the checks.
 */
function parsed(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = TrustedMarkupFilter.transform(html);
  return host;
}

/**
 * A form counts as active here even without a script address, since the filter forbids it
 * outright.
 */
const ACTIVE_ELEMENTS = 'script, iframe, object, embed, form, base, meta, link, style';
/**
 * Only the HTML kind of data address is listed; embedded pictures (data:image/...) are meant to
 * pass.
 */
const ACTIVE_SCHEMES = ['javascript:', 'vbscript:', 'data:text/html'];

// Browsers skip whitespace and control characters when they read a scheme.
function schemeOf(value: string): string {
  // The parser has already decoded entities by now: "java&#x09;script:alert(1)" arrives with a
  // real tab, which is dropped here, giving "javascript:alert(1)". Lower-casing does the same for
  // "JaVaScRiPt:".
  return Array.from(value)
    .filter((char) => char.charCodeAt(0) > 0x20)
    .join('')
    .toLowerCase();
}

/**
 * Returns readable descriptions such as "a[href=javascript:alert(1)]" instead of a boolean, so a
 * failing test names what got through. An empty list means nothing was found.
 */
function activeParts(root: HTMLElement): string[] {
  const found = Array.from(root.querySelectorAll(ACTIVE_ELEMENTS), (el) => `<${el.localName}>`);
  for (const el of Array.from(root.querySelectorAll('*'))) {
    // The scheme check covers all attributes, not a list of known address attributes, so values
    // such as the "to" of an SVG set element or a table's background are caught too.
    for (const attr of Array.from(el.attributes)) {
      if (attr.name.toLowerCase().startsWith('on')) found.push(`${el.localName}[${attr.name}]`);
      const value = schemeOf(attr.value);
      if (ACTIVE_SCHEMES.some((scheme) => value.startsWith(scheme))) {
        found.push(`${el.localName}[${attr.name}=${attr.value}]`);
      }
    }
  }
  return found;
}

/**
 * The vectors mix letter case, missing quotes, entities, unclosed tags and nesting in SVG or
 * MathML, because each of these changes how the parser reads the markup. Several carry two active
 * parts at once, and both have to go.
 */
const XSS_VECTORS = [
  '<script>alert(1)</script>',
  '<SCRIPT SRC=//x.test/x.js></SCRIPT>',
  '<<script>script>alert(1)<</script>/script>',
  '<img src=x onerror=alert(1)>',
  '<img src=x:alert(alt) onerror=eval(src) alt=0>',
  '<img src="javascript:alert(1)">',
  '<img src="data:text/html,<script>alert(1)</script>">',
  '<img src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">',
  '<video><source src="DATA:text/html;base64,PHNjcmlwdD4="></video>',
  '<svg onload=alert(1)>',
  '<svg><script>alert(1)</script></svg>',
  '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
  '<svg><animate onbegin=alert(1) attributeName=x dur=1s>',
  '<svg><set attributeName="href" to="javascript:alert(1)"/></svg>',
  '<svg><foreignObject><iframe src="javascript:alert(1)"></iframe></foreignObject></svg>',
  '<body onload=alert(1)>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>',
  '<object data="javascript:alert(1)"></object>',
  '<object type="text/x-scriptlet" data="//x.test/x.sct"></object>',
  '<embed src="javascript:alert(1)">',
  '<embed src="data:text/html,<script>alert(1)</script>">',
  '<form action="javascript:alert(1)"><input type=submit></form>',
  '<form><button formaction="javascript:alert(1)">x</button></form>',
  '<button formaction="javascript:alert(1)">x</button>',
  '<isindex action="javascript:alert(1)" type=image>',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="JaVaScRiPt:alert(1)">x</a>',
  '<a href="  javascript:alert(1)">x</a>',
  '<a href="java&#x09;script:alert(1)">x</a>',
  '<a href="&#14;javascript:alert(1)">x</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>',
  '<a href="javascript&colon;alert(1)">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
  '<a href="da&#x0A;ta:text/html,<script>alert(1)</script>">x</a>',
  '<div onmouseover="alert(1)">x</div>',
  '<p onclick=alert(1)>x</p>',
  '<input onfocus=alert(1) autofocus>',
  '<details open ontoggle=alert(1)>',
  '<video><source onerror=alert(1)></video>',
  '<audio src=x onerror=alert(1)>',
  '<marquee onstart=alert(1)>x</marquee>',
  '<table background="javascript:alert(1)"><tr><td>x</td></tr></table>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<xmp><img src=x onerror=alert(1)></xmp>',
  '<template><script>alert(1)</script></template>',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<base href="javascript:alert(1)//">',
  '<link rel=stylesheet href="javascript:alert(1)">',
  '<style>@import "javascript:alert(1)";</style>',
];

describe('TrustedMarkupFilter', () => {
  it.each(XSS_VECTORS)('leaves nothing active of %s', (vector) => {
    // The paragraphs on both sides put the vector in the middle of an article, so an unclosed tag
    // also acts on the markup that follows it.
    expect(activeParts(parsed(`<p>before</p>${vector}<p>after</p>`))).toEqual([]);
  });

  it('keeps formatting, inline styles and pictures', () => {
    // The pictures use the four address forms that count as own: absolute on the page's origin,
    // root-relative, relative to the base address, and embedded data.
    const root = parsed(
      '<h1>一</h1><h2>二</h2><h3>三</h3><h4>四</h4><h5>五</h5><h6>六</h6>' +
        '<p><b>b</b><strong>s</strong><em>e</em><br><span style="color: red">红</span></p>' +
        '<ul><li>项</li></ul><table><tbody><tr><td>格</td></tr></tbody></table>' +
        `<img src="${location.origin}/media/a.png"><img src="/media/b.jpg">` +
        '<img src="assets/images/c.png"><img src="data:image/png;base64,iVBORw0KGgo=">',
    );
    expect(root.querySelectorAll('h1, h2, h3, h4, h5, h6')).toHaveLength(6);
    expect(root.querySelectorAll('p b, p strong, p em, p br')).toHaveLength(4);
    // The text comes back without a closing semicolon, exactly as written: a style with nothing to
    // remove is not serialised anew.
    expect(root.querySelector('span')?.getAttribute('style')).toBe('color: red');
    expect(root.querySelector('ul > li')?.textContent).toBe('项');
    expect(root.querySelector('table td')?.textContent).toBe('格');
    // Reads the attribute, not the src property, which would return the resolved absolute address
    // and hide a rewritten value.
    expect(Array.from(root.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual([
      `${location.origin}/media/a.png`,
      '/media/b.jpg',
      'assets/images/c.png',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
  });

  // [markup, selector of the element, attribute, its value kept as it was (own addresses)]
  const FOREIGN = 'http://other-host.test';
  // The foreign rows cover the different ways an element can cause a load: plain addresses,
  // candidate lists, SVG references and url() in styles. An address starting with "//" takes over
  // the page's scheme but still names another host.
  it.each<[string, string, string, boolean]>([
    [`<img src="${FOREIGN}/a.png">`, 'img', 'src', false],
    ['<img src="//other-host.test/a.png">', 'img', 'src', false],
    ['<img src="HTTPS://OTHER-HOST.TEST/a.png">', 'img', 'src', false],
    ['<img src="/media/a.png">', 'img', 'src', true],
    [`<img src="${location.origin}/a.png">`, 'img', 'src', true],
    [`<img src="/a.png" srcset="/a.png 1x, ${FOREIGN}/b.png 2x">`, 'img', 'srcset', false],
    ['<img src="/a.png" srcset="/a.png 1x, /b.png 2x">', 'img', 'srcset', true],
    [`<video poster="${FOREIGN}/p.png"></video>`, 'video', 'poster', false],
    [`<video><source src="${FOREIGN}/v.mp4"></video>`, 'source', 'src', false],
    [
      `<table background="${FOREIGN}/t.png"><tr><td>x</td></tr></table>`,
      'table',
      'background',
      false,
    ],
    [`<svg><image href="${FOREIGN}/i.png"></image></svg>`, 'image', 'href', false],
    [`<svg><image xlink:href="${FOREIGN}/i.png"></image></svg>`, 'image', 'xlink:href', false],
    [`<svg><rect fill="url(${FOREIGN}/p.svg#g)"></rect></svg>`, 'rect', 'fill', false],
    [`<p style="background: url(${FOREIGN}/x.png)">x</p>`, 'p', 'style', false],
    [`<p style="background-image: url('${FOREIGN}/x.png')">x</p>`, 'p', 'style', false],
    ['<p style="cursor: url(//other-host.test/c.cur), auto">x</p>', 'p', 'style', false],
    ['<p style="background-image: url(/media/x.png)">x</p>', 'p', 'style', true],
    // A link loads nothing until it is followed.
    [`<a href="${FOREIGN}/page">x</a>`, 'a', 'href', true],
  ])('fetches nothing from another host: %s', (markup, selector, attribute, kept) => {
    // The unfiltered markup is parsed as well, so the expected value is the attribute as the
    // parser reads it, with the test's own quoting out of the way.
    const source = document.createElement('div');
    source.innerHTML = markup;
    const before = source.querySelector(selector)?.getAttribute(attribute);
    // A removed element and a removed attribute both end up as an empty string. That satisfies a
    // row whose load must go, but fails a row whose value must stay.
    const after = parsed(markup).querySelector(selector)?.getAttribute(attribute) ?? '';
    // Lower-casing matters for the row that spells the host as OTHER-HOST.TEST; without it that
    // address could stay unnoticed.
    if (kept) expect(after).toBe(before);
    else expect(after.toLowerCase()).not.toContain('other-host');
  });

  it('keeps the rest of a style that named another host', () => {
    const kept = parsed(`<p style="color: red; background-image: url(${FOREIGN}/x.png)">x</p>`);
    // The input had no semicolon after its last declaration. The one expected here comes from the
    // browser writing the style anew from the declarations that remain.
    expect(kept.querySelector('p')?.getAttribute('style')).toBe('color: red;');
  });

  // The filter replaces null and undefined with an empty string before sanitising, so callers can
  // pass a value that has not loaded yet.
  it.each([null, undefined, ''])('shows nothing for %j', (html) => {
    expect(TrustedMarkupFilter.transform(html)).toBe('');
  });

  it('keeps markup from laying itself over the app', () => {
    // A null style means the attribute is gone altogether, which happens when position was the
    // only declaration. Otherwise the remaining declarations are written anew, so "inset: 0"
    // becomes "inset: 0px;". The relative row is not touched and keeps its text without a closing
    // semicolon.
    const cases: [markup: string, style: string | null][] = [
      ['<div style="position: fixed; inset: 0">x</div>', 'inset: 0px;'],
      ['<div style="POSITION:FIXED">x</div>', null],
      ['<p style="position: fixed !important; color: red">x</p>', 'color: red;'],
      ['<p style="position: sticky; top: 0">x</p>', 'top: 0px;'],
      ['<p style="position: relative; left: 2px">x</p>', 'position: relative; left: 2px'],
      ['<svg><g style="position: fixed"></g></svg>', null],
    ];
    for (const [markup, style] of cases) {
      // The tag names are needed for elements that lost their style attribute. The wrapping div
      // cannot match, since querySelector looks at descendants only.
      const element = parsed(markup).querySelector('[style], div, p, g');
      expect(element?.getAttribute('style') ?? null, markup).toBe(style);
    }
  });

  it('gives ids and names a prefix, so they cannot shadow globals', () => {
    const host = parsed(
      '<img id="config" src="/a.png"><a name="forms" href="#x">x</a><p id="location">y</p>',
    );
    // Named access on window and getElementById see only elements in the document, so the checks
    // below would pass for any markup if the host stayed detached.
    document.body.append(host);
    try {
      // The link has a name but no id; its id property is an empty string, so the name is used
      // instead.
      expect(
        Array.from(host.querySelectorAll('[id], [name]'), (el) => el.id || el.getAttribute('name')),
      ).toEqual(['user-content-config', 'user-content-forms', 'user-content-location']);
      expect('config' in window).toBe(false);
      expect(document.getElementById('config')).toBeNull();
    } finally {
      // Runs even after a failed expectation, so these ids do not leak into later tests.
      host.remove();
    }
  });

  it('drops elements whose contents the page reads as raw text, so nothing after them is lost', () => {
    for (const tag of ['noscript', 'noembed', 'noframes', 'xmp']) {
      // The title holds the element's own closing tag. A parser that reads the contents as raw
      // text ends the element there and finds a live img; one that reads them as markup sees only
      // an attribute value.
      const html = TrustedMarkupFilter.transform(
        `<${tag}><p title="</${tag}><img src=x>">a</p></${tag}><p>after</p>`,
      );
      // Checks the output string itself, because parsing it again could already hide a leftover
      // tag and what it swallowed.
      expect(html, tag).not.toContain(`<${tag}`);
      expect(html, tag).toContain('<p>after</p>');
    }
  });
});
