import { clock, type TimerHandle } from '@/platform/clock/clock';

/** No reply within this long gives the transfer up. */
export const REPLY_TIMEOUT_MS = 15_000;
/** No data for this long while receiving gives the transfer up. */
export const RECEIVE_TIMEOUT_MS = 60_000;

/** A transfer that ended without the whole file. */
export class MediaTransferError extends Error {
  constructor(
    message: string,
    readonly kind: 'status' | 'timeout' | 'cancelled' | 'network' | 'truncated' | 'busy',
  ) {
    super(message);
    this.name = 'MediaTransferError';
  }
}

/**
 * Fetches the whole body of `url` without credentials, reporting the received fraction when the reply
 * announces a length. An error status, a slow reply, a stalled body, a short body or `signal` give it up.
 */
export async function fetchMedia(
  url: string,
  signal: AbortSignal,
  onFraction: ((fraction: number) => void) | undefined,
  fetchImpl: typeof fetch = fetch,
): Promise<Blob> {
  const abort = new AbortController();
  let timedOut = false;
  let timer: TimerHandle | undefined;
  const arm = (ms: number) => {
    if (timer !== undefined) clock().clearTimeout(timer);
    timer = clock().setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, ms);
  };
  const cancel = () => {
    abort.abort();
  };
  signal.addEventListener('abort', cancel);
  const failure = (error: unknown): MediaTransferError => {
    if (error instanceof MediaTransferError) return error;
    if (signal.aborted) return new MediaTransferError('the download was cancelled', 'cancelled');
    if (timedOut) return new MediaTransferError('the download timed out', 'timeout');
    return new MediaTransferError(`the download failed: ${String(error)}`, 'network');
  };
  try {
    if (signal.aborted) throw new MediaTransferError('the download was cancelled', 'cancelled');
    arm(REPLY_TIMEOUT_MS);
    const response = await fetchImpl(url, { signal: abort.signal, credentials: 'omit', redirect: 'follow' });
    if (!response.ok) {
      // The body of an error reply is never received.
      abort.abort();
      throw new MediaTransferError(`the download answered ${response.status}`, 'status');
    }
    const announced = Number(response.headers.get('content-length'));
    const total = Number.isFinite(announced) && announced > 0 ? announced : 0;
    const chunks: BlobPart[] = [];
    let received = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        arm(RECEIVE_TIMEOUT_MS);
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        if (total > 0) onFraction?.(Math.min(1, received / total));
      }
    }
    if (total > 0 && received < total) {
      throw new MediaTransferError(`the download ended after ${received} of ${total} bytes`, 'truncated');
    }
    // Without an announced length the fraction is known only at the end.
    if (total === 0) onFraction?.(1);
    return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
  } catch (error) {
    throw failure(error);
  } finally {
    if (timer !== undefined) clock().clearTimeout(timer);
    signal.removeEventListener('abort', cancel);
  }
}
