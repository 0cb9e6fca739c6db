import { describe, expect, it, vi } from 'vitest';
import { createWorkerSqlHost } from './worker-sql-host';
import type { WorkerMessage } from './worker-protocol';

/** A worker that answers every request with the connection number 1. */
function fakeWorker() {
  const worker = {
    onmessage: null as ((event: MessageEvent) => void) | null,
    onerror: null as ((event: ErrorEvent) => void) | null,
    postMessage: vi.fn((message: WorkerMessage) => {
      if (!('id' in message)) return;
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
    // The files are taken once, then each request is one message.
    expect(worker.postMessage.mock.calls).toEqual([
      [{ takeFiles: true }],
      [{ id: 1, request: { op: 'open', name: 'u_db.db' } }],
    ]);
  });

  it('loads its worker without a word to it, so the files stay untouched until it is started', () => {
    const worker = fakeWorker();
    const startWorker = vi.fn(() => worker as unknown as Worker);
    const host = createWorkerSqlHost(startWorker);
    host.load?.();
    host.load?.();
    expect(startWorker).toHaveBeenCalledOnce();
    expect(worker.postMessage).not.toHaveBeenCalled();
    host.start?.();
    expect(startWorker).toHaveBeenCalledOnce();
    expect(worker.postMessage.mock.calls).toEqual([[{ takeFiles: true }]]);
  });
});
