/**
 * Device adjustments are best effort: a platform that lacks one (Android has no keyboard
 * accessory bar, a desktop browser no status bar) leaves the app as it is.
 */
export async function quietly(task: Promise<unknown>): Promise<void> {
  try {
    await task;
  } catch {
    return;
  }
}
