// Reads a Chromium trace (Playwright's `browser.startTracing`) and tells what the renderer's main
// thread did in its tasks over a given length: per task, the time of each kind of work inside it
// (layout, style, paint, script by file, image decodes, ...), largest first.
import { readFileSync } from 'node:fs';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: {
      readonly url?: string;
      readonly functionName?: string;
      readonly type?: string;
    };
  };
}

/** What one event counts as: script by its file and function, events by their type. */
function kindOf(event: TraceEvent): string {
  const data = event.args?.data;
  if (event.name === 'FunctionCall' && data?.url)
    return `script ${data.url.split('/').pop()} ${data.functionName ?? ''}`.trim();
  if (event.name === 'EventDispatch' && data?.type) return `event ${data.type}`;
  return event.name;
}

export function longTasks(traceFile: string, overMs: number, shown = 8): string[] {
  const { traceEvents } = JSON.parse(readFileSync(traceFile, 'utf8')) as {
    traceEvents: TraceEvent[];
  };
  const main = traceEvents.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  if (!main) return ['no renderer main thread in the trace'];
  const onMain = traceEvents
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const tasks = onMain.filter(
    (event) => event.name === 'RunTask' && (event.dur ?? 0) > overMs * 1000,
  );
  const lines = [`main-thread tasks over ${overMs} ms: ${tasks.length}`];
  for (const task of [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, shown)) {
    const end = task.ts + (task.dur ?? 0);
    // Self time per kind: an event's own time less that of the events directly inside it.
    const inside = onMain.filter(
      (event) => event !== task && event.ts >= task.ts && event.ts < end,
    );
    const self = new Map<string, number>();
    const open: TraceEvent[] = [];
    for (const event of inside) {
      let parent = open.at(-1);
      while (parent && parent.ts + (parent.dur ?? 0) <= event.ts) {
        open.pop();
        parent = open.at(-1);
      }
      if (parent) self.set(kindOf(parent), (self.get(kindOf(parent)) ?? 0) - (event.dur ?? 0));
      self.set(kindOf(event), (self.get(kindOf(event)) ?? 0) + (event.dur ?? 0));
      open.push(event);
    }
    const parts = [...self.entries()]
      .filter(([, us]) => us >= 2000)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, us]) => `${kind} ${(us / 1000).toFixed(0)}`);
    lines.push(`${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${parts.join(', ')}`);
  }
  return lines;
}
