/** The fold link of a homework-feedback message and the class of its details. */
export interface MessageFold {
  readonly theChangeClass: 'boxhidden' | 'boxShow';
  readonly theChaKanXiangQing: '查看详情' | '收起';
}

export const FOLDED: MessageFold = { theChangeClass: 'boxhidden', theChaKanXiangQing: '查看详情' };
export const UNFOLDED: MessageFold = { theChangeClass: 'boxShow', theChaKanXiangQing: '收起' };

/**
 * The messages that are unfolded after a load: a reload (page 1) folds them all, as a fresh
 * list; a next page keeps open the ones still there, so the one being read does not fold up
 * while the list grows beneath it.
 */
export function unfoldedAfterLoad(
  unfolded: ReadonlySet<number>,
  reloaded: boolean,
  ids: readonly number[],
): ReadonlySet<number> {
  if (reloaded) return new Set();
  const present = new Set(ids);
  return new Set([...unfolded].filter((id) => present.has(id)));
}
