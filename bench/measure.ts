// One load run against one call, reduced to the figures the service benches print. The load comes
// from a process of its own (load.ts), so it takes no CPU from the servers it measures.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

export interface Target {
  name: string;
  url: string;
  method: 'GET' | 'POST';
  body?: unknown;
  token?: string;
  // What the client accepts: a browser's list makes the service compress its reply.
  acceptEncoding?: string;
  // Bodies sent in turn, one a request, for writes that must not repeat the same one.
  bodies?: unknown[];
}

export interface Figures {
  rps: number;
  p99: number;
  failed: number;
}

/** What load.ts is given: one target and how hard and long to load it. */
export interface LoadJob {
  target: Target;
  connections: number;
  seconds: number;
}

export const seconds = Number(process.env['BENCH_SECONDS'] ?? '3');
export const rounds = Number(process.env['BENCH_ROUNDS'] ?? '3');
export const connections = Number(process.env['BENCH_CONNECTIONS'] ?? '10');

const LOAD = fileURLToPath(new URL('./load.ts', import.meta.url));
const run = promisify(execFile);

export async function measure(target: Target): Promise<Figures> {
  const job: LoadJob = { target, connections, seconds };
  // The Node that runs the bench (the pinned one) runs the load too.
  const { stdout } = await run(process.execPath, [LOAD, JSON.stringify(job)]);
  return JSON.parse(stdout) as Figures;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
