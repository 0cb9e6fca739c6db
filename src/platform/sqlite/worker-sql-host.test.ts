import { describe, expect, it, vi } from 'vitest';
import { createWorkerSqlHost } from './worker-sql-host';
import type { WorkerRequest } from './worker-protocol';

/** A worker that answers every request with the connection number 1. */
function fakeWorker() {
  const worker = {
    onmessage: null as ((event: MessageEvent) => void) | null,
    onerror: null as ((event: ErrorEvent) => void) | null,
    postMessage: vi.fn((message: WorkerRequest) => {
      queueMicrotask(() =>
        worker.onmessage?.({ data: { id: message.id, ok: true, value: 1 } } as MessageEvent),
      );
    }),
  };
  return worker;
}

describe('the database worker host', () => {
  it('starts its worker once when asked ahead of the first request, and sends the requests to it', async () => {
    const worker = fakeWorker();
    const startWorker = vi.fn(() => worker as unknown as Worker);
    const host = createWorkerSqlHost(startWorker);
    expect(startWorker).not.toHaveBeenCalled();
    host.start?.();
    host.start?.();
    expect(startWorker).toHaveBeenCalledOnce();
    await expect(host.send({ op: 'open', name: 'u_db.db' })).resolves.toBe(1);
    expect(startWorker).toHaveBeenCalledOnce();
    expect(worker.postMessage).toHaveBeenCalledOnce();
  });

  it('fails the first request with the reason of a worker that stopped before any request was sent', async () => {
    const worker = fakeWorker();
    const host = createWorkerSqlHost(() => worker as unknown as Worker);
    host.start?.();
    worker.onerror?.({ message: 'the script could not load' } as ErrorEvent);
    await expect(host.send({ op: 'claimFiles' })).rejects.toThrow(/the script could not load/);
    await expect(host.send({ op: 'open', name: 'u_db.db' })).rejects.toThrow(/the script could not load/);
    expect(worker.postMessage).not.toHaveBeenCalled();
  });
});
