/** Hears the progress of one put as a fraction from 0 to 1. */
export type ProgressListener = (fraction: number) => void;

/** Delivers a put's progress to its listeners. */
export class PutController {
  private readonly listeners: ProgressListener[] = [];

  addProgressListener(listener: ProgressListener): void {
    this.listeners.push(listener);
  }

  /** Tells every listener; a listener that throws does not stop the others or the put. */
  notifyProgress(fraction: number): void {
    for (const listener of this.listeners) {
      try {
        listener(fraction);
      } catch {
        // Progress is only shown; a broken view must not fail the upload.
      }
    }
  }
}

/** What every put hands the storage client. */
export interface PutOptions {
  /** The object key to store under. */
  key: string;
  forceBySingle: boolean;
  /** Part size in MB of a put that goes up in parts. */
  partSize: number;
  /** Part requests of one put in flight at most. */
  concurrentPartRequest: number;
  controller: PutController;
}

/** A stored object as the storage service reports it. */
export interface PutResponse {
  key: string;
  hash: string;
  /** The storage service's reply map as it came. */
  rawData: Record<string, unknown>;
}

/** A put that failed in transport or was refused by the storage service; `status` absent without a reply. */
export class StorageTransportError extends Error {
  override readonly name = 'StorageTransportError';

  constructor(
    message: string,
    readonly status: number | undefined,
  ) {
    super(message);
  }
}

/** Puts objects into storage with an upload token: one multipart form request per object. */
export class StorageClient {
  /** `uploadHost`: the full address the form is posted to. */
  constructor(private readonly uploadHost: () => string) {}

  /**
   * Posts the object with its token and key. Upload progress goes to the options' controller. Refused
   * replies and broken connections fail with `StorageTransportError`.
   */
  put(data: Blob, token: string, options: PutOptions): Promise<PutResponse> {
    return new Promise((resolve, reject) => {
      const request = new XMLHttpRequest();
      request.upload.addEventListener('progress', (event) => {
        if (event.lengthComputable && event.total > 0) {
          options.controller.notifyProgress(event.loaded / event.total);
        }
      });
      request.addEventListener('load', () => {
        const reply = replyOf(request.responseText);
        if (request.status !== 200) {
          const message = typeof reply?.error === 'string' ? reply.error : `HTTP ${request.status}`;
          reject(new StorageTransportError(message, request.status));
          return;
        }
        if (!reply || typeof reply.key !== 'string') {
          reject(new StorageTransportError('The storage reply names no key.', request.status));
          return;
        }
        options.controller.notifyProgress(1);
        resolve({ key: reply.key, hash: typeof reply.hash === 'string' ? reply.hash : '', rawData: reply });
      });
      request.addEventListener('error', () => {
        reject(new StorageTransportError('The upload connection failed.', undefined));
      });
      request.addEventListener('abort', () => {
        reject(new StorageTransportError('The upload was aborted.', undefined));
      });
      const form = new FormData();
      form.append('token', token);
      form.append('key', options.key);
      form.append('file', data, options.key.split('/').pop() ?? 'file');
      request.open('POST', this.uploadHost());
      // The storage host is not the API host: no cookies and no session token go with the object.
      request.withCredentials = false;
      request.send(form);
    });
  }
}

function replyOf(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
