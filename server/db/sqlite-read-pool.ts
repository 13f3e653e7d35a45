import { Worker } from 'node:worker_threads';
import type { Param } from './database.ts';
import type { ReadReply, ReadRequest } from './sqlite-read-messages.ts';

const WORKER = new URL('./sqlite-read-worker.ts', import.meta.url);

interface Reader {
  worker: Worker;
  waiting: Map<number, { resolve: (rows: unknown[]) => void; reject: (error: Error) => void }>;
}

// A few reader threads, each with its own connection to the file (WAL lets them read while the
// service's own connection writes). A read goes to the reader with the fewest reads waiting, so
// one slow query holds up only the reads queued behind it on that thread.
export class SqliteReadPool {
  readonly #readers: Reader[];
  #lastId = 0;

  constructor(path: string, size: number) {
    this.#readers = Array.from({ length: size }, () => {
      const reader: Reader = {
        worker: new Worker(WORKER, { workerData: path }),
        waiting: new Map(),
      };
      reader.worker.on('message', (reply: ReadReply) => {
        const waiter = reader.waiting.get(reply.id);
        reader.waiting.delete(reply.id);
        if (reader.waiting.size === 0) reader.worker.unref();
        if ('error' in reply) waiter?.reject(new Error(reply.error));
        else waiter?.resolve(reply.rows);
      });
      reader.worker.on('error', (error) => {
        for (const waiter of reader.waiting.values()) waiter.reject(error);
        reader.waiting.clear();
      });
      // Only readers with work waiting keep the process alive.
      reader.worker.unref();
      return reader;
    });
  }

  read(mode: ReadRequest['mode'], sql: string, params: Param[]): Promise<unknown[]> {
    const reader = this.#readers.reduce((best, candidate) =>
      candidate.waiting.size < best.waiting.size ? candidate : best,
    );
    this.#lastId += 1;
    const id = this.#lastId;
    return new Promise((resolve, reject) => {
      if (reader.waiting.size === 0) reader.worker.ref();
      reader.waiting.set(id, { resolve, reject });
      reader.worker.postMessage({ id, mode, sql, params } satisfies ReadRequest);
    });
  }

  async close(): Promise<void> {
    await Promise.all(this.#readers.map((reader) => reader.worker.terminate()));
  }
}
