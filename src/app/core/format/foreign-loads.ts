import { isOwnAddress } from './picture-origins';

// Attributes the page fetches as it draws, without a tap. Links (`<a href>`) load nothing until
// followed, so they are not among them; `href` of an SVG picture or reference is.
const FETCHED_ATTRIBUTES = ['src', 'poster', 'background', 'xlink:href'];
const SVG_FETCHED_HREF = new Set(['image', 'use', 'feimage']);

// What a srcset names: the address of each comma-separated candidate.
function srcsetAddresses(value: string): string[] {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .filter((address) => address !== '');
}

// What a CSS value may fetch: the contents of each url() and, for image-set(), its plain strings.
function cssAddresses(value: string): string[] {
  if (!/url\(|image-set\(/i.test(value)) return [];
  const found: string[] = [];
  for (const match of value.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)/gi))
    found.push(match[1] ?? match[2] ?? match[3] ?? '');
  for (const match of value.matchAll(/"([^"]*)"|'([^']*)'/g))
    found.push(match[1] ?? match[2] ?? '');
  return found;
}

function dropForeignStyles(node: Element, origins: ReadonlySet<string>): void {
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  if (style === undefined) return;
  // Read through the browser's own parser, so escapes and case count as the browser reads them.
  const names = Array.from({ length: style.length }, (_, index) => style.item(index));
  for (const name of names) {
    const addresses = cssAddresses(style.getPropertyValue(name));
    if (addresses.some((address) => !isOwnAddress(address, origins))) style.removeProperty(name);
  }
  if (style.length === 0) node.removeAttribute('style');
}

/** Removes every address of the element that would make the page fetch from another host. */
export function dropForeignLoads(node: Element, origins: ReadonlySet<string>): void {
  const fetched = [...FETCHED_ATTRIBUTES];
  if (SVG_FETCHED_HREF.has(node.localName.toLowerCase())) fetched.push('href');
  for (const name of fetched) {
    const value = node.getAttribute(name);
    if (value !== null && !isOwnAddress(value, origins)) node.removeAttribute(name);
  }
  const srcset = node.getAttribute('srcset');
  if (srcset !== null && srcsetAddresses(srcset).some((a) => !isOwnAddress(a, origins)))
    node.removeAttribute('srcset');
  for (const attribute of Array.from(node.attributes)) {
    if (attribute.name === 'style') continue;
    const addresses = cssAddresses(attribute.value);
    if (addresses.some((address) => !isOwnAddress(address, origins)))
      node.removeAttribute(attribute.name);
  }
  dropForeignStyles(node, origins);
}
