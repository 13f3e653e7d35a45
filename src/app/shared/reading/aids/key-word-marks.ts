import { textNodesUnder } from './text-nodes';

/** The class of a marked key word; its word is in `data-key-word`. */
export const KEY_WORD = 'key-word';
/** No marks in links, code, pinyin, or a word already marked. */
const SKIPPED = `a, code, pre, kbd, samp, var, ruby, rt, rp, script, style, .${KEY_WORD}`;

/**
 * Marks every place the words appear in the text nodes under `root` with a span around it, the
 * longest word first where two overlap. Only text nodes are touched, and only through text, so a
 * word can bring no markup in; a word split by markup is left unmarked.
 */
export function markKeyWords(root: Node, words: readonly string[]): void {
  const wanted = [...new Set(words.filter((word) => word !== ''))].sort(
    (a, b) => b.length - a.length,
  );
  if (wanted.length === 0) return;
  const source = wanted.map(escaped).join('|');
  // One to find the nodes with, one to split them: a global one carries its place from test to test.
  const found = new RegExp(source, 'u');
  const pattern = new RegExp(source, 'gu');
  const doc = root.ownerDocument ?? (root as Document);
  for (const node of textNodesUnder(root, SKIPPED, (text) => found.test(text)))
    node.replaceWith(marked(doc, node.data, pattern));
}

function marked(doc: Document, text: string, pattern: RegExp): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  let from = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > from) fragment.append(text.slice(from, match.index));
    const span = doc.createElement('span');
    span.className = KEY_WORD;
    span.dataset['keyWord'] = match[0];
    span.setAttribute('role', 'button');
    span.tabIndex = 0;
    span.textContent = match[0];
    fragment.append(span);
    from = match.index + match[0].length;
  }
  if (from < text.length) fragment.append(text.slice(from));
  return fragment;
}

const escaped = (word: string): string => word.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');
