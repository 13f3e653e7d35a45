/**
 * Where a paragraph starts, as a fraction of the whole text: the levels of one article differ in
 * length, so a place carries from one to another by fraction, not by paragraph number.
 */
export function fractionBefore(lengths: readonly number[], paragraph: number): number {
  const total = lengths.reduce((sum, length) => sum + length, 0);
  if (total === 0) return 0;
  const before = lengths.slice(0, Math.max(0, paragraph)).reduce((sum, n) => sum + n, 0);
  return Math.min(1, before / total);
}

/** The paragraph that holds the text at `fraction` of the whole (the last one at the very end). */
export function paragraphAt(lengths: readonly number[], fraction: number): number {
  const total = lengths.reduce((sum, length) => sum + length, 0);
  if (lengths.length === 0 || total === 0) return 0;
  const target = Math.min(Math.max(fraction, 0), 1) * total;
  let end = 0;
  for (const [index, length] of lengths.entries()) {
    end += length;
    if (target < end) return index;
  }
  return lengths.length - 1;
}
