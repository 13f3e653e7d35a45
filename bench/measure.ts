// One autocannon run against one call, reduced to the figures the service benches print.
import autocannon from 'autocannon';

export interface Target {
  name: string;
  url: string;
  method: 'GET' | 'POST';
  body?: unknown;
  token?: string;
  // What the client accepts: a browser's list makes the service compress its reply.
  acceptEncoding?: string;
  // A body per request, for writes that must not repeat the same one.
  nextBody?: () => unknown;
}

export interface Figures {
  rps: number;
  p99: number;
  failed: number;
}

export const seconds = Number(process.env['BENCH_SECONDS'] ?? '3');
export const rounds = Number(process.env['BENCH_ROUNDS'] ?? '3');
export const connections = Number(process.env['BENCH_CONNECTIONS'] ?? '10');

export async function measure(target: Target): Promise<Figures> {
  const { nextBody } = target;
  const result = await autocannon({
    url: target.url,
    method: target.method,
    headers: {
      'content-type': 'application/json',
      authorization: target.token ?? '',
      ...(target.acceptEncoding === undefined ? {} : { 'accept-encoding': target.acceptEncoding }),
    },
    body: target.body === undefined ? undefined : JSON.stringify(target.body),
    requests:
      nextBody === undefined
        ? undefined
        : [{ setupRequest: (request) => ({ ...request, body: JSON.stringify(nextBody()) }) }],
    connections,
    duration: seconds,
  });
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    failed: result.errors + result.timeouts + result.non2xx,
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
