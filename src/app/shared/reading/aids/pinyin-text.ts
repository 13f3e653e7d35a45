import { textNodesUnder } from './text-nodes';

/** Readings of a text, one per character (UTF-16 unit), for the characters that have one. */
export type Readings = (text: string) => readonly string[];

const HAN = /\p{Script=Han}/u;
/** No pinyin in links, code, or what already has it. */
const SKIPPED = 'a, code, pre, kbd, samp, var, ruby, rt, rp, script, style';

/**
 * Puts pinyin over every Chinese character of the text nodes under `root`, as `<ruby>字<rt>zì</rt>
 * </ruby>`. Only text nodes are touched, and only through text, so no markup can come in this way.
 */
export function annotatePinyin(root: Node, readingsOf: Readings): void {
  const doc = root.ownerDocument ?? (root as Document);
  for (const node of textNodesUnder(root, SKIPPED, (text) => HAN.test(text)))
    node.replaceWith(annotated(doc, node.data, readingsOf(node.data)));
}

function annotated(doc: Document, text: string, readings: readonly string[]): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  let plain = '';
  for (const [index, char] of Array.from(text).entries()) {
    const reading = readings.length === text.length ? readings[index] : undefined;
    if (!HAN.test(char) || !reading || reading === char) {
      plain += char;
      continue;
    }
    if (plain) fragment.append(plain);
    plain = '';
    const ruby = doc.createElement('ruby');
    const rt = doc.createElement('rt');
    rt.textContent = reading;
    ruby.append(char, rt);
    fragment.append(ruby);
  }
  if (plain) fragment.append(plain);
  return fragment;
}
