// One reader of the SQLite file in a thread of its own, so that long reads leave the service's
// event loop free. It answers each request with the rows, or with the error's message.
import { DatabaseSync, type StatementSync } from 'node:sqlite';
import { parentPort, workerData } from 'node:worker_threads';
import type { ReadReply, ReadRequest } from './sqlite-read-messages.ts';

const db = new DatabaseSync(String(workerData), { readOnly: true });
db.exec('PRAGMA busy_timeout = 5000');
const statements = new Map<string, StatementSync>();
const arrayStatements = new Map<string, StatementSync>();

function statement(request: ReadRequest): StatementSync {
  const cache = request.mode === 'values' ? arrayStatements : statements;
  let found = cache.get(request.sql);
  if (found === undefined) {
    found = db.prepare(request.sql);
    if (request.mode === 'values') found.setReturnArrays(true);
    cache.set(request.sql, found);
  }
  return found;
}

function answer(request: ReadRequest): ReadReply {
  try {
    const prepared = statement(request);
    const rows =
      request.mode === 'get'
        ? [prepared.get(...request.params)].filter((row) => row !== undefined)
        : prepared.all(...request.params);
    return { id: request.id, rows };
  } catch (error) {
    return { id: request.id, error: error instanceof Error ? error.message : String(error) };
  }
}

parentPort?.on('message', (request: ReadRequest) => {
  parentPort?.postMessage(answer(request));
});
