/*
 * Checks that a reloaded page of equal length swaps only entries whose id differs at their
 * position, while one of another length replaces the list; `tag` tells kept entries from fresh
 * ones.
 */
import { mergeByPosition } from './merge-by-position';

const entry = (id: number, tag = ''): { id: number; tag: string } => ({ id, tag });

describe('mergeByPosition', () => {
  it('keeps entries whose id stands at the same place and swaps the others', () => {
    const shown = [entry(1, 'old'), entry(2, 'old'), entry(3, 'old')];
    const merged = mergeByPosition(shown, [entry(1, 'new'), entry(9, 'new'), entry(3, 'new')]);
    expect(merged).toEqual([entry(1, 'old'), entry(9, 'new'), entry(3, 'old')]);
    // `toEqual` would accept an equal copy; `toBe` proves that the very object shown before is
    // kept.
    expect(merged[0]).toBe(shown[0]);
  });

  it.each([
    { case: 'one entry more', incoming: [1, 2, 3, 4] },
    { case: 'one entry fewer', incoming: [2, 3] },
    { case: 'an empty page', incoming: [] },
  ])('replaces the whole list for $case', ({ incoming }) => {
    const shown = [entry(1, 'old'), entry(2, 'old'), entry(3, 'old')];
    const fresh = incoming.map((id) => entry(id, 'new'));
    expect(mergeByPosition(shown, fresh)).toEqual(fresh);
  });
});
