// Timed calls against a running service: one client after another for the list calls, and the
// feed timed while other clients search without pause.
import type { Call } from './scale-calls.ts';

const BUSY_MS = 10_000;

export interface Timing {
  median: number;
  p99: number;
}

export function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((x, y) => x - y);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
  return { median: at(0.5), p99: at(0.99) };
}

export async function send(base: string, call: Call, token: string): Promise<void> {
  const response = await fetch(`${base}/api${call.path}`, {
    method: call.method,
    headers: { authorization: token, 'content-type': 'application/json' },
    ...(call.body === undefined ? {} : { body: JSON.stringify(call.body) }),
  });
  const reply = (await response.json()) as { code: number; msg?: string };
  if (reply.code !== 1) throw new Error(`${call.name}: ${reply.msg ?? `code ${reply.code}`}`);
}

async function timed(base: string, call: Call, token: string): Promise<number> {
  const started = performance.now();
  await send(base, call, token);
  return performance.now() - started;
}

/** `count` calls one after the other, after a few that warm the caches. */
export async function timeCall(base: string, call: Call, token: string, count: number) {
  for (let warm = 0; warm < 3; warm += 1) await send(base, call, token);
  const samples: number[] = [];
  for (let index = 0; index < count; index += 1) samples.push(await timed(base, call, token));
  return timing(samples);
}

/** The feed, one call after another, while `searchers` clients search without pause. */
export async function feedBesideSearches(
  base: string,
  feed: Call,
  search: Call,
  token: string,
  count: number,
  searchers: number,
): Promise<Timing> {
  let searching = true;
  const loops = Array.from({ length: searchers }, async () => {
    while (searching) await send(base, search, token);
  });
  try {
    // While the feed waits behind the searches, a few seconds of samples tell enough.
    const samples: number[] = [];
    const until = performance.now() + BUSY_MS;
    while (samples.length < count && (samples.length < 10 || performance.now() < until))
      samples.push(await timed(base, feed, token));
    return timing(samples);
  } finally {
    searching = false;
    await Promise.all(loops);
  }
}
