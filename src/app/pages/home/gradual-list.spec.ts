/*
 * Checks how a list is revealed over animation frames and how several lists split one frame's
 * allowance. The cases feed plain signals to the lists and alternate between advancing a fake
 * frame and reading what is shown. The reading is part of the mechanism: a list works out its
 * length, and asks for the next frame, while it is read.
 */
import { signal } from '@angular/core';
import { GradualList, GradualLists } from './gradual-list';

/**
 * Both ends are included: `range(1, 3)` is 1, 2, 3.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('GradualList', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  /** What the list shows in each frame, read as a screen would read it, until it stops changing. */
  function framesOf(list: GradualList<number>): number[] {
    const lengths = [list.items().length];
    // Twenty frames bound the loop should a list never settle; the longest growth here needs four.
    for (let frame = 0; frame < 20; frame++) {
      vi.advanceTimersToNextFrame();
      const length = list.items().length;
      // An unchanged length means the growth has ended, and the repeat is not recorded.
      if (length === lengths.at(-1)) break;
      lengths.push(length);
    }
    return lengths;
  }

  it('shows the first screenful at once and a few more entries in each later frame', () => {
    const source = signal<readonly number[]>([]);
    const list = new GradualList(source, { first: () => 4, perFrame: 3 });
    expect(list.items()).toEqual([]);

    source.set(range(1, 10));
    expect(framesOf(list)).toEqual([4, 7, 10]);
    // A list shown in full hands out the source's own array, not a slice of it.
    expect(list.items()).toBe(source());

    // A further page is drawn from where the list stands, never all at once.
    source.set(range(1, 20));
    // The last frame adds the one entry still missing: 19 + min(1, 3) = 20.
    expect(framesOf(list)).toEqual([10, 13, 16, 19, 20]);
    expect(list.items()).toEqual(range(1, 20));
  });

  it.each([
    ['cut to a fresh first page', range(1, 3)],
    ['replaced by entries as many', range(101, 110)],
    ['emptied', []],
  ])('shows a list %s at once', (_case, next) => {
    const source = signal<readonly number[]>(range(1, 10));
    const list = new GradualList(source, { first: () => 10, perFrame: 3 });
    expect(list.items().length).toBe(10);
    source.set(next);
    // No frame passes between the change and this reading, so the result cannot depend on growth.
    expect(list.items()).toEqual(next);
  });

  it('grows again from a list that was cut, and from the first screenful after it was emptied', () => {
    const source = signal<readonly number[]>(range(1, 10));
    const list = new GradualList(source, { first: () => 4, perFrame: 3 });
    framesOf(list);
    source.set(range(1, 2));
    expect(list.items().length).toBe(2);
    source.set(range(1, 8));
    // The shown count was 2, not 0, so growth goes on from there: 2, 5, 8.
    expect(framesOf(list)).toEqual([2, 5, 8]);

    source.set([]);
    expect(list.items()).toEqual([]);
    source.set(range(1, 8));
    // A shown count of 0 asks for the first screenful again: 4, 7, then the last one.
    expect(framesOf(list)).toEqual([4, 7, 8]);
  });
});

describe('GradualLists', () => {
  it('keeps one list per key, each growing on its own', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const sources = new Map([
      ['a', signal<readonly number[]>(range(1, 6))],
      ['b', signal<readonly number[]>(range(1, 2))],
    ]);
    // Lists are kept by object identity, so the same key objects must be used for both readings.
    const keys = { a: { name: 'a' }, b: { name: 'b' } };
    const lists = new GradualLists((key: { name: string }) => sources.get(key.name)!, {
      first: () => 3,
      perFrame: 3,
    });
    expect([lists.of(keys.a), lists.of(keys.b)]).toEqual([range(1, 3), range(1, 2)]);
    vi.advanceTimersToNextFrame();
    expect([lists.of(keys.a), lists.of(keys.b)]).toEqual([range(1, 6), range(1, 2)]);
    vi.useRealTimers();
  });

  it('shares each frame between the lists that grow in it, the ones read first first', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const keys = { shown: { name: 'shown' }, aside: { name: 'aside' } };
    const lists = new GradualLists(() => signal<readonly number[]>(range(1, 5)), {
      first: (key: { name: string }) => (key === keys.shown ? 2 : 0),
      perFrame: 3,
    });
    // The order of these two reads decides which list draws on the frame's allowance first.
    const lengths = (): number[] => [lists.of(keys.shown).length, lists.of(keys.aside).length];
    expect(lengths()).toEqual([2, 0]);
    const frames: number[][] = [];
    for (let frame = 0; frame < 4; frame++) {
      vi.advanceTimersToNextFrame();
      frames.push(lengths());
    }
    // Frame 1 spends all 3 entries on `shown` (2 + 3); frames 2 and 3 give `aside` 3, then the
    // remaining 2.
    expect(frames).toEqual([
      [5, 0],
      [5, 3],
      [5, 5],
      [5, 5],
    ]);
    vi.useRealTimers();
  });
});
