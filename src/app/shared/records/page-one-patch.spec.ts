/*
 * Checks the two ways a fresh page meets the shown entries: merged position by position when the
 * lengths match, taken whole when they differ. The marks tell which side an entry came from.
 */
import { patchFirstPage } from './page-one-patch';

interface Entry {
  id: number;
  mark: string;
}

describe('patchFirstPage', () => {
  const patch = patchFirstPage((entry: Entry) => entry.id);
  const shown: Entry[] = [
    { id: 1, mark: 'local' },
    { id: 2, mark: 'local' },
    { id: 3, mark: 'local' },
  ];

  it('keeps entries whose identity is unchanged at their place and replaces the others', () => {
    const incoming = [
      { id: 1, mark: 'new' },
      { id: 9, mark: 'new' },
      { id: 3, mark: 'new' },
    ];
    const patched = patch(shown, incoming);
    expect(patched).toEqual([
      { id: 1, mark: 'local' },
      { id: 9, mark: 'new' },
      { id: 3, mark: 'local' },
    ]);
    // Equal fields would not prove the entry was kept; this needs the very same object.
    expect(patched[0]).toBe(shown[0]);
  });

  it('replaces everything when the length differs, also two pages by one', () => {
    const twoPages = [...shown, { id: 4, mark: 'local' }];
    const incoming = [
      { id: 1, mark: 'new' },
      { id: 2, mark: 'new' },
    ];
    // Four entries against two: the incoming array itself comes back, uncopied.
    expect(patch(twoPages, incoming)).toBe(incoming);
    expect(patch([], incoming)).toBe(incoming);
  });
});
