import type { Request } from '@playwright/test';

/**
 * A request that fails on the way (a spoilt reply, no network) is reported by the browser itself,
 * which is not the app writing an error.
 */
export const BROWSER_NETWORK_NOTICE = /^console: Failed to load resource/;

/**
 * The latest list's requests that the service answered: one sent the moment the network was
 * reported back, before it got through, is no reload (the app's worker answers it with 504).
 */
export async function latestListRequests(requests: Request[]): Promise<number> {
  const lists = requests.filter((r) => r.url().endsWith('/api/article/getAppIndexArticles'));
  const statuses = await Promise.all(lists.map(async (r) => (await r.response())?.status()));
  return statuses.filter((status) => status === 200).length;
}
