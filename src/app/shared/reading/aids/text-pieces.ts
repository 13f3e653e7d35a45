/** A text node of a block and where its text lies in the block's plain text. */
interface Piece {
  node: Text;
  start: number;
}

/** Text that is not read: the pinyin above the characters. */
const UNREAD = 'rt, rp';

/** A block's text as it is read (without pinyin), and the way back from places in it to the DOM. */
export class TextPieces {
  readonly text: string;
  private readonly pieces: Piece[] = [];

  constructor(block: Element) {
    const walker = block.ownerDocument.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    let text = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement?.closest(UNREAD)) continue;
      this.pieces.push({ node: node as Text, start: text.length });
      text += (node as Text).data;
    }
    this.text = text;
  }

  /** The DOM range of `[start, end)` of the plain text. */
  range(start: number, end: number): Range | undefined {
    const from = this.at(start, false);
    const to = this.at(end, true);
    if (!from || !to) return undefined;
    const range = from.node.ownerDocument.createRange();
    range.setStart(from.node, from.offset);
    range.setEnd(to.node, to.offset);
    return range;
  }

  /** The text node and offset of a place: at a node's end for an end, at the next one's start else. */
  at(index: number, isEnd: boolean): { node: Text; offset: number } | undefined {
    const piece = [...this.pieces]
      .reverse()
      .find((p) => (isEnd ? p.start < index || (index === 0 && p.start === 0) : p.start <= index));
    if (!piece) return undefined;
    return { node: piece.node, offset: Math.min(index - piece.start, piece.node.data.length) };
  }

  /** The place in the plain text of a node and offset, if the node is one of the block's. */
  indexOf(node: Node, offset: number): number | undefined {
    const piece = this.pieces.find((p) => p.node === node);
    return piece ? piece.start + offset : undefined;
  }
}
