import { signal } from '@angular/core';
import type { Speech } from '../../../core/platform/speech/speech';
import { blocksOf } from './body-blocks';
import { splitSentences } from './sentences';
import { TextPieces } from './text-pieces';

export type ReadingState = 'idle' | 'reading' | 'paused';

interface Sentence {
  text: string;
  range?: Range;
}

/** The name of the highlight that marks the sentence being read (`::highlight(…)`). */
export const READ_HIGHLIGHT = 'quillet-reading';
const LANG = 'zh-CN';

/**
 * Reads the body aloud, sentence by sentence from a paragraph on, marking the sentence being read
 * and keeping it in view. A pause stops the voice and starts the same sentence again on continue:
 * not every device's voice can pause in the middle of a line.
 */
export class ReadAloud {
  readonly state = signal<ReadingState>('idle');
  private sentences: Sentence[] = [];
  private next = 0;
  /** Counts each start and stop: a line that ends after a stop starts nothing. */
  private run = 0;
  private scroller?: Element;

  constructor(
    private readonly speech: Speech,
    private readonly rate: () => number,
  ) {}

  start(body: Element, scroller: Element, fromBlock: number): void {
    this.stop();
    this.scroller = scroller;
    this.sentences = blocksOf(body)
      .slice(fromBlock)
      .flatMap((block) => {
        const pieces = new TextPieces(block);
        return splitSentences(pieces.text).map(({ start, end }) => ({
          text: pieces.text.slice(start, end),
          range: pieces.range(start, end),
        }));
      });
    this.next = 0;
    void this.readOn();
  }

  pause(): void {
    if (this.state() !== 'reading') return;
    this.run++;
    this.state.set('paused');
    void this.speech.stop();
  }

  resume(): void {
    if (this.state() === 'paused') void this.readOn();
  }

  stop(): void {
    this.run++;
    if (this.state() === 'idle') return;
    this.state.set('idle');
    this.sentences = [];
    void this.speech.stop();
    highlights()?.delete(READ_HIGHLIGHT);
  }

  private async readOn(): Promise<void> {
    const run = ++this.run;
    this.state.set('reading');
    while (this.next < this.sentences.length) {
      const sentence = this.sentences[this.next] as Sentence;
      this.mark(sentence);
      const spoken = await this.speech.speak({
        text: sentence.text,
        lang: LANG,
        rate: this.rate(),
      });
      if (run !== this.run) return;
      if (!spoken) break;
      this.next++;
    }
    this.stop();
  }

  private mark(sentence: Sentence): void {
    const range = sentence.range;
    if (!range) return;
    highlights()?.set(READ_HIGHLIGHT, new Highlight(range));
    const scroller = this.scroller;
    if (!scroller) return;
    const box = range.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    // Into view with room above it, where the eye expects the next line.
    if (box.top < view.top || box.bottom > view.bottom - view.height / 4) {
      scroller.scrollTop += box.top - view.top - view.height / 4;
    }
  }
}

/** The page's highlights, where the browser has them (the mark is a help, not a need). */
function highlights(): HighlightRegistry | undefined {
  return typeof CSS !== 'undefined' && 'highlights' in CSS ? CSS.highlights : undefined;
}
