import { scrollToBlock } from './body-blocks';

/** What the pupil does when he takes the text in hand: from then on the place is his. */
const OWN_MOVES = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

/**
 * Holds a block at the top of the scrolling element once the reader has opened there. Pictures,
 * pinyin or fonts that arrive late change the height of what stands above the place; the
 * browser's scroll anchoring does not always make up for it (not every web view has it, and it
 * stands aside while the reader is being laid out), so every change of size there puts the block
 * back at the top, until the pupil moves.
 */
export class PlaceHold {
  private observer?: ResizeObserver;
  private doc?: Document;
  private readonly release = (): void => this.stop();

  get held(): boolean {
    return this.observer !== undefined;
  }

  start(body: Element, scroller: Element, index: number): void {
    this.stop();
    // A web view without the observer keeps the place as it was first set.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => scrollToBlock(body, scroller, index));
    // The body's own size changes with any of its blocks.
    for (const part of [body, ...above(body, scroller)]) observer.observe(part);
    this.observer = observer;
    this.doc = body.ownerDocument;
    for (const move of OWN_MOVES)
      this.doc.addEventListener(move, this.release, { capture: true, passive: true });
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    for (const move of OWN_MOVES) this.doc?.removeEventListener(move, this.release, true);
    this.doc = undefined;
  }
}

/** Everything laid out before the body inside the scrolling element. */
function above(body: Element, scroller: Element): Element[] {
  const before: Element[] = [];
  for (let part: Element | null = body; part && part !== scroller; part = part.parentElement) {
    for (
      let sibling = part.previousElementSibling;
      sibling;
      sibling = sibling.previousElementSibling
    )
      before.push(sibling);
  }
  return before;
}
