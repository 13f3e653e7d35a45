/** What `ion-infinite-scroll` hands over with `ionInfinite`. */
export interface EndlessLoader {
  complete(): Promise<void>;
}

/**
 * Runs one end-of-list load and then ends the loader, on success and on failure alike.
 * Every request of the service client ends by its time limit, so the loader always ends.
 */
export async function runEndlessLoad(
  loader: EndlessLoader,
  work: () => Promise<unknown>,
): Promise<void> {
  try {
    await work();
  } catch {
    // A failed load ends the loader just like a finished one; the frame reports errors.
  }
  try {
    await loader.complete();
  } catch {
    // The loader has left the page with its screen: nothing is left to end.
  }
}
