/**
 * What a share facility reports: done (`copied` when all it could do was put the link or the
 * picture on the clipboard), or not done with the reason it gives.
 */
export type ShareOutcome =
  | { readonly ok: true; readonly copied?: 'link' | 'picture' }
  | { readonly ok: false; readonly reason: string };

export const SHARED: ShareOutcome = { ok: true };

/** What the user is told of a share that is done: a copy is no share. */
export function doneMessage(outcome: ShareOutcome): string {
  if (!outcome.ok || outcome.copied === undefined) return '分享成功';
  return outcome.copied === 'link' ? '链接已复制' : '图片已复制';
}

/** Shown when a facility fails without saying why. */
const UNKNOWN_REASON = '分享未完成';

export function notShared(reason: string): ShareOutcome {
  return { ok: false, reason };
}

/** The outcome of a facility call that resolves when done and rejects with its reason. */
export async function outcomeOf(task: Promise<unknown>): Promise<ShareOutcome> {
  try {
    await task;
    return SHARED;
  } catch (error) {
    return notShared(reasonOf(error));
  }
}

/** Shares what `ready` brings once it is there; when it fails, that is the outcome. */
export async function outcomeOnceReady<T>(
  ready: Promise<T>,
  share: (value: T) => Promise<ShareOutcome>,
): Promise<ShareOutcome> {
  let value: T;
  try {
    value = await ready;
  } catch (error) {
    return notShared(reasonOf(error));
  }
  return share(value);
}

function reasonOf(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof Error && error.message !== '') return error.message;
  return UNKNOWN_REASON;
}
