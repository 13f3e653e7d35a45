import { computed, signal, type Signal } from '@angular/core';

export interface GradualPace {
  /** Entries shown at once by a list that had none: what fills the screen, asked then. */
  readonly first: () => number;
  /** Entries added in each later frame. */
  readonly perFrame: number;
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
  /** Counts the frames that let the list grow. */
  private readonly frames = signal(0);
  private grownIn = 0;
  private frame?: number;

  constructor(source: Signal<readonly T[]>, pace: GradualPace) {
    this.items = computed(() => {
      const all = source();
      const frame = this.frames();
      const step = frame === this.grownIn ? 0 : pace.perFrame;
      this.grownIn = frame;
      this.shown = Math.min(all.length, (this.shown || pace.first()) + step);
      if (this.shown >= all.length) return all;
      // Grows only while it is read: a list no longer drawn stops.
      this.frame ??= requestAnimationFrame(() => {
        this.frame = undefined;
        this.frames.update((count) => count + 1);
      });
      return all.slice(0, this.shown);
    });
  }
}

/** One gradual list per key (each list of a screen, say), made when first asked for. */
export class GradualLists<K extends object, T> {
  private readonly lists = new WeakMap<K, GradualList<T>>();

  constructor(
    private readonly sourceOf: (key: K) => Signal<readonly T[]>,
    private readonly pace: GradualPace,
  ) {}

  /** The entries of `key`'s list to show now. */
  of(key: K): readonly T[] {
    let list = this.lists.get(key);
    if (!list) {
      list = new GradualList(this.sourceOf(key), this.pace);
      this.lists.set(key, list);
    }
    return list.items();
  }
}
