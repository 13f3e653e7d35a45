import { blocksOf, scrollToBlock, topBlock } from './body-blocks';
import { fractionBefore, paragraphAt } from './place-by-fraction';
import { PlaceHold } from './place-hold';
import type { ReadingPlaces } from './reading-places';

interface Shown {
  article: number;
  level: number;
  /** Text length of each block, as the service sent it (without pinyin). */
  lengths: number[];
}

const KEEP_AFTER_MS = 800;

/**
 * Keeps the reader's place: the block at the top of the window, kept when the pupil stops
 * scrolling and when the reader goes. A new level of the same article opens at the block at the
 * same fraction of its text; another article opens where it was left. The place it opens at is
 * held there until the pupil moves, whatever finishes late above it.
 */
export class PlaceKeeper {
  private shown?: Shown;
  private top = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly hold = new PlaceHold();

  constructor(private readonly places: ReadingPlaces) {}

  async opened(body: Element, scroller: Element, shown: Shown): Promise<void> {
    const before = this.shown;
    this.flush();
    this.shown = shown;
    const sameArticle = before?.article === shown.article && before.level !== shown.level;
    const target = sameArticle
      ? paragraphAt(shown.lengths, fractionBefore(before.lengths, this.top))
      : await this.places.find(shown.article, shown.level);
    if (this.shown !== shown || target === undefined) return;
    this.top = Math.min(target, blocksOf(body).length - 1);
    scrollToBlock(body, scroller, this.top);
    this.hold.start(body, scroller, this.top);
  }

  scrolled(body: Element, scroller: Element): void {
    // While the place is held, the scrolls are the hold's and the browser's, not the pupil's.
    if (!this.shown || this.hold.held) return;
    this.top = topBlock(body, scroller);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), KEEP_AFTER_MS);
  }

  /** Keeps the place now: the reader is going, or another text replaces this one. */
  flush(): void {
    this.hold.stop();
    clearTimeout(this.timer);
    this.timer = undefined;
    const shown = this.shown;
    if (!shown) return;
    void this.places.keep({ article: shown.article, level: shown.level, paragraph: this.top });
  }
}
