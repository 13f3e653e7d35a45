/*
 * Checks what sanitizeMarkup removes, rewrites or keeps: inline positioning, ids and names, and
 * raw-text elements.
 */
import { sanitizeMarkup } from './markup-sanitizer';

function parsed(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeMarkup(html);
  return host;
}

describe('sanitizeMarkup', () => {
  it('keeps markup from laying itself over the app', () => {
    // A null style means the attribute is gone. Where a declaration was dropped, the rest comes
    // back in the browser's own spelling, such as 0px for 0; the relative case returns exactly as
    // written.
    const cases: [markup: string, style: string | null][] = [
      ['<div style="position: fixed; inset: 0">x</div>', 'inset: 0px;'],
      ['<div style="POSITION:FIXED">x</div>', null],
      ['<p style="position: fixed !important; color: red">x</p>', 'color: red;'],
      ['<p style="position: sticky; top: 0">x</p>', 'top: 0px;'],
      ['<p style="position: relative; left: 2px">x</p>', 'position: relative; left: 2px'],
      ['<svg><g style="position: fixed"></g></svg>', null],
    ];
    for (const [markup, style] of cases) {
      const element = parsed(markup).querySelector('[style], div, p, g');
      expect(element?.getAttribute('style') ?? null, markup).toBe(style);
    }
  });

  it('gives ids and names a prefix, so they cannot shadow globals', () => {
    const host = parsed(
      '<img id="config" src="/a.png"><a name="forms" href="#x">x</a><p id="location">y</p>',
    );
    // Named access on window and getElementById see only attached elements, so the checks below
    // would pass trivially on a detached host.
    document.body.append(host);
    try {
      expect(
        Array.from(host.querySelectorAll('[id], [name]'), (el) => el.id || el.getAttribute('name')),
      ).toEqual(['user-content-config', 'user-content-forms', 'user-content-location']);
      expect('config' in window).toBe(false);
      expect(document.getElementById('config')).toBeNull();
    } finally {
      host.remove();
    }
  });

  it('drops elements whose contents the page reads as raw text, so nothing after them is lost', () => {
    for (const tag of ['noscript', 'noembed', 'noframes', 'xmp']) {
      // The closing tag sits inside a title attribute. A raw-text parser ends the element there
      // and meets a real img, while an ordinary parser sees just an attribute value.
      const html = sanitizeMarkup(
        `<${tag}><p title="</${tag}><img src=x>">a</p></${tag}><p>after</p>`,
      );
      expect(html, tag).not.toContain(`<${tag}`);
      expect(html, tag).toContain('<p>after</p>');
    }
  });
});
