import { computed, linkedSignal, untracked, type Signal, type WritableSignal } from '@angular/core';

export interface GradualPace {
  /** Entries shown at once by a list that had none: what fills the screen. */
  readonly first: number;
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
  private readonly count: WritableSignal<number>;
  private frame?: number;

  constructor(
    private readonly source: Signal<readonly T[]>,
    private readonly pace: GradualPace,
  ) {
    this.count = linkedSignal<readonly T[], number>({
      source,
      computation: (all, previous) => Math.min(all.length, previous?.value || pace.first),
    });
    this.items = computed(() => {
      const all = source();
      const count = this.count();
      if (count >= all.length) return all;
      // Grows only while it is read: a list no longer drawn stops.
      this.nextFrame();
      return all.slice(0, count);
    });
  }

  private nextFrame(): void {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      const total = untracked(this.source).length;
      this.count.update((count) => Math.min(total, count + this.pace.perFrame));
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
