import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { dropForeignLoads } from './foreign-loads';
import { pictureOrigins } from './picture-origins';

// Forms and their controls could collect and send what a reader types; a style element would
// restyle the whole app, not just the article. Inline styles stay allowed. The page reads the
// contents of noscript and its kin as raw text, unlike the sanitiser's own parse, so one of them
// would swallow the rest of an article.
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'style',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
];

const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster'];

// Browsers skip whitespace and control characters inside a scheme ("da\nta:").
function isIgnoredInScheme(char: string): boolean {
  const code = char.charCodeAt(0);
  return code <= 0x20 || (code >= 0x7f && code <= 0x9f);
}

/** Pictures may be embedded as data; any other embedded document is refused. */
function isForeignData(address: string): boolean {
  const normalised = Array.from(address)
    .filter((char) => !isIgnoredInScheme(char))
    .join('')
    .toLowerCase();
  return normalised.startsWith('data:') && !normalised.startsWith('data:image/');
}

// Positions that take an element out of the article and lay it over the app (a fake sign-in
// form, a covered close button). Read through the browser's own style parser, so spelling
// tricks ("FIXED", "!important", escapes) count as what the browser makes of them.
const OVERLAY_POSITIONS = new Set(['fixed', 'sticky', '-webkit-sticky']);

function dropOverlayPosition(node: Element): void {
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  if (style === undefined) return;
  const position = style.getPropertyValue('position').trim().toLowerCase();
  if (!OVERLAY_POSITIONS.has(position)) return;
  style.removeProperty('position');
  if (style.length === 0) node.removeAttribute('style');
}

function createPurifier(): Purifier {
  const purifier = DOMPurify(window);
  const origins = pictureOrigins();
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && isForeignData(value)) node.removeAttribute(name);
    }
    dropForeignLoads(node, origins);
    dropOverlayPosition(node);
  });
  return purifier;
}

let purifier: Purifier | undefined;

/**
 * Service markup reduced to display content: formatting, inline styles and pictures of the app's
 * and the service's origin stay; scripts, event handlers, active addresses and anything that would
 * fetch from another host are gone. Every `id` and `name` gets a prefix, so
 * markup can never stand in for a global name of the app (`window.config`, `document.forms`).
 * Screens show it through `[appMarkup]` (shared/markup), which writes the result into an element.
 */
export class TrustedMarkupFilter {
  static transform(html: string | null | undefined): string {
    purifier ??= createPurifier();
    return purifier.sanitize(html ?? '', {
      FORBID_TAGS: FORBIDDEN_TAGS,
      SANITIZE_NAMED_PROPS: true,
    });
  }
}
