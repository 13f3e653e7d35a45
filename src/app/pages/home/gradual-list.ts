import { computed, signal, type Signal } from '@angular/core';

export interface GradualPace {
  /** Entries shown at once by a list that had none: what fills the screen, asked then. */
  readonly first: () => number;
  /** Entries added in each later frame. */
  readonly perFrame: number;
}

/**
 * The entries one frame may add, shared by the lists that grow in it in the order they are read,
 * so that several lists arriving together still add no more than that in any frame.
 */
export class FrameShare {
  /** Counts the frames that let the lists grow. */
  readonly frames = signal(0);
  private frame?: number;
  private counted = 0;
  private left: number;

  constructor(private readonly perFrame: number) {
    this.left = perFrame;
  }

  /** Up to `wanted` entries out of what frame number `frame` has left. */
  take(frame: number, wanted: number): number {
    if (frame !== this.counted) {
      this.counted = frame;
      this.left = this.perFrame;
    }
    const given = Math.max(0, Math.min(wanted, this.left));
    this.left -= given;
    return given;
  }

  /** Asks for the next frame, once however many lists ask. */
  next(): void {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.frames.update((count) => count + 1);
    });
  }
}

/**
 * A list shown a few entries per frame as it grows, so that no one frame pays for all the cards
 * of a page. Entries taken away or replaced show at once.
 */
export class GradualList<T> {
  /** The entries to show now. */
  readonly items: Signal<readonly T[]>;
  /** How many entries the last reading showed: where the next one starts from. */
  private shown = 0;
  private grownIn = 0;

  constructor(
    source: Signal<readonly T[]>,
    pace: GradualPace,
    share: FrameShare = new FrameShare(pace.perFrame),
  ) {
    this.items = computed(() => {
      const all = source();
      const frame = share.frames();
      const step = frame === this.grownIn ? 0 : share.take(frame, all.length - this.shown);
      this.grownIn = frame;
      this.shown = Math.min(all.length, (this.shown || pace.first()) + step);
      if (this.shown >= all.length) return all;
      // Grows only while it is read: a list no longer drawn stops.
      share.next();
      return all.slice(0, this.shown);
    });
  }
}

/**
 * One gradual list per key (each list of a screen, say), made when first asked for. The lists
 * share each frame's entries: the ones read first in a frame grow first.
 */
export class GradualLists<K extends object, T> {
  private readonly lists = new WeakMap<K, GradualList<T>>();
  private readonly share: FrameShare;

  constructor(
    private readonly sourceOf: (key: K) => Signal<readonly T[]>,
    private readonly pace: { readonly first: (key: K) => number; readonly perFrame: number },
  ) {
    this.share = new FrameShare(pace.perFrame);
  }

  /** The entries of `key`'s list to show now. */
  of(key: K): readonly T[] {
    let list = this.lists.get(key);
    if (!list) {
      const first = (): number => this.pace.first(key);
      list = new GradualList(this.sourceOf(key), { ...this.pace, first }, this.share);
      this.lists.set(key, list);
    }
    return list.items();
  }
}
