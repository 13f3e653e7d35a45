const LEVEL_NAMES: Readonly<Record<number, string>> = {
  3: '小学',
  4: '初中',
  5: '高中',
  999: '全年龄',
};

export function levelName(level: number): string {
  return LEVEL_NAMES[level] ?? '';
}

// The level to show: the one asked for if the article has it, else the reader's own, else the lowest.
export function chooseLevel(
  available: readonly number[],
  asked: number,
  readerLevel: number,
): number {
  if (available.includes(asked)) return asked;
  if (available.includes(readerLevel)) return readerLevel;
  const lowest = Math.min(...available);
  if (!Number.isFinite(lowest)) throw new Error('article without versions');
  return lowest;
}
