import { KEY_WORD } from './key-word-marks';
import { TextPieces } from './text-pieces';
import { wordAt } from './word-at';

/** What a tap on the body landed on: a marked key word or another word, and where it shows. */
export type Tapped =
  { kind: 'key'; word: string; box: DOMRect } | { kind: 'word'; word: string; box: DOMRect };

/** The word under a tap at (x, y) in the body, if the tap landed on one (links are left alone). */
export function tappedWord(
  body: Element,
  target: Element,
  x: number,
  y: number,
): Tapped | undefined {
  if (target.closest('a')) return undefined;
  const key = target.closest<HTMLElement>(`.${KEY_WORD}`);
  if (key && body.contains(key)) {
    return { kind: 'key', word: key.dataset['keyWord'] ?? '', box: key.getBoundingClientRect() };
  }
  const caret = charAt(body.ownerDocument, x, y);
  const block = caret && blockOf(body, caret.node);
  if (!caret || !block) return undefined;
  const pieces = new TextPieces(block);
  const index = pieces.indexOf(caret.node, caret.offset);
  const word = index === undefined ? undefined : wordAt(pieces.text, index);
  const range = word && pieces.range(word.start, word.end);
  if (!word || !range) return undefined;
  return { kind: 'word', word: word.text, box: range.getBoundingClientRect() };
}

/** The text node and offset of the character under the point (not the caret gap beside it). */
function charAt(doc: Document, x: number, y: number): { node: Text; offset: number } | undefined {
  const caret = doc.caretPositionFromPoint(x, y);
  const node = caret?.offsetNode;
  if (!(node instanceof Text) || !caret) return undefined;
  // On the pinyin above a character: that character.
  const ruby = node.parentElement?.closest('rt')?.closest('ruby');
  const base = ruby?.firstChild;
  if (base instanceof Text) return { node: base, offset: 0 };
  // The caret falls in the gap nearest the point: the character may be the one before it.
  for (const offset of [caret.offset, caret.offset - 1]) {
    if (offset < 0 || offset >= node.data.length) continue;
    const range = doc.createRange();
    range.setStart(node, offset);
    range.setEnd(node, offset + 1);
    const box = range.getBoundingClientRect();
    if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) return { node, offset };
  }
  return undefined;
}

function blockOf(body: Element, node: Node): Element | undefined {
  let element = node.parentElement;
  while (element && element.parentElement !== body) element = element.parentElement;
  return element ?? undefined;
}
