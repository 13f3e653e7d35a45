/** The body's paragraphs (and pictures): its child elements, in order. */
export function blocksOf(body: Element): Element[] {
  return Array.from(body.children);
}

/** The first block that still shows below the top of the scrolling element. */
export function topBlock(body: Element, scroller: Element): number {
  const top = scroller.getBoundingClientRect().top + 1;
  const index = blocksOf(body).findIndex((block) => block.getBoundingClientRect().bottom > top);
  return Math.max(0, index);
}

/**
 * Scrolls so that the block starts at the top of the scrolling element. The first block is the
 * start of the text: there the article opens at its top, with its picture and title above it.
 */
export function scrollToBlock(body: Element, scroller: Element, index: number): void {
  if (index <= 0) {
    scroller.scrollTop = 0;
    return;
  }
  const block = blocksOf(body)[index];
  if (!block) return;
  scroller.scrollTop += block.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}
