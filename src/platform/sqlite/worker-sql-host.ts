import type { HeadSqlWorker } from './head-sql-worker';
import type { SqlHost } from './sql-host';
import { SqliteError } from './sql-types';
import type { WorkerReply, WorkerRequest } from './worker-protocol';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** Makes the database worker; the build names its file, which a built page's head makes too. */
export function startSqliteWorker(): Worker {
  return new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/**
 * The engine in a dedicated worker, its files in the origin-private file system. It takes the worker
 * `takeMadeWorker` answers (the one a built page's head made), or makes its own where there is none.
 */
export function createWorkerSqlHost(
  startWorker: () => Worker = startSqliteWorker,
  takeMadeWorker: () => HeadSqlWorker | null = () => null,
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
    const made = takeMadeWorker();
    const created = made?.worker ?? startWorker();
    created.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      if (!waiting) return;
      pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new SqliteError(reply.error));
    };
    const stopped = (event: ErrorEvent) => {
      failAll(new SqliteError(`The database worker stopped: ${event.message || 'it could not start'}`));
    };
    created.onerror = stopped;
    if (made?.error) stopped(made.error);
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
