import type { SqlHost } from './sql-host';
import { SqliteError } from './sql-types';
import type { WorkerReply, WorkerRequest } from './worker-protocol';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The engine in a dedicated worker, its files in the origin-private file system. */
export function createWorkerSqlHost(
  startWorker: () => Worker = () =>
    new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'sqlite' }),
): SqlHost {
  let worker: Worker | null = null;
  let broken: Error | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const failAll = (error: Error) => {
    broken = error;
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };

  const started = (): Worker => {
    if (worker) return worker;
    const created = startWorker();
    created.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      if (!waiting) return;
      pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new SqliteError(reply.error));
    };
    created.onerror = (event) => {
      failAll(new SqliteError(`The database worker stopped: ${event.message || 'it could not start'}`));
    };
    worker = created;
    return created;
  };

  return {
    start() {
      if (!broken) started();
    },
    send(request) {
      if (broken) return Promise.reject(broken);
      const id = nextId;
      nextId += 1;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        started().postMessage({ id, request } satisfies WorkerRequest);
      });
    },
  };
}
