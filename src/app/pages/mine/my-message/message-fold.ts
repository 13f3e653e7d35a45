/** The fold link of a homework-feedback message and the class of its details. */
export interface MessageFold {
  readonly theChangeClass: 'boxhidden' | 'boxShow';
  readonly theChaKanXiangQing: '查看详情' | '收起';
}

export const FOLDED: MessageFold = { theChangeClass: 'boxhidden', theChaKanXiangQing: '查看详情' };
export const UNFOLDED: MessageFold = { theChangeClass: 'boxShow', theChaKanXiangQing: '收起' };

/**
 * The messages that are unfolded after a load: a whole new list starts folded; a patched or
 * longer list keeps the unfolded messages that are still there.
 */
export function unfoldedAfterLoad(
  unfolded: ReadonlySet<number>,
  replacedAll: boolean,
  ids: readonly number[],
): ReadonlySet<number> {
  if (replacedAll) return new Set();
  const present = new Set(ids);
  return new Set([...unfolded].filter((id) => present.has(id)));
}
