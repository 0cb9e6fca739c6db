import { clock } from '@/platform/clock/clock';
import {
  framesOf,
  ImCode,
  isFrameTooLarge,
  type ImEventFrame,
  type ImOp,
  type ImReplyFrame,
  type ImServerFrame,
} from './im-protocol';
import type { ImResult } from './im-types';

/** The part of the WebSocket interface the channel uses; the browser's, or `ws` in Node. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketFactory = (url: string) => SocketLike;

/** What the channel tells its owner. */
export interface ImChannelHandlers {
  onConnecting(): void;
  /** The socket is open; the owner logs in again (awaited) before queued requests go out. */
  onOpen(): Promise<void>;
  onFailed(code: number, desc: string): void;
  onEvent(frame: ImEventFrame): void;
}

const OPEN = 1;
/** Reconnection waits: doubled after each failed attempt from the first, up to the last. */
const FIRST_RETRY_MS = 500;
const LAST_RETRY_MS = 8000;

interface Pending {
  frame: string;
  resolve(result: ImResult<unknown>): void;
  /** Sent again after a reconnection; a login is not (the owner logs in itself). */
  resend: boolean;
}

/**
 * One request channel over a WebSocket that reconnects with back-off. A request is answered by the reply
 * with its id; requests in flight when the socket drops go out again once it is back and the owner has
 * logged in, so the service must treat them as retries (sends carry their creation id).
 */
export class ImChannel {
  private socket: SocketLike | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private retryMs = FIRST_RETRY_MS;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private ready = false;
  private stopped = true;

  constructor(
    private readonly url: string,
    private readonly factory: SocketFactory,
    private readonly handlers: ImChannelHandlers,
  ) {}

  get isReady(): boolean {
    return this.ready;
  }

  /** The socket is open, whether or not the owner has logged in on it yet. */
  get isOpen(): boolean {
    return this.socket?.readyState === OPEN;
  }

  start(): void {
    if (!this.stopped) return;
    this.stopped = false;
    this.open();
  }

  /** Closes the socket for good and fails what is in flight. */
  stop(): void {
    this.stopped = true;
    clock().clearTimeout(this.retryTimer);
    this.ready = false;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
    for (const [id, entry] of this.pending) {
      this.pending.delete(id);
      entry.resolve({ code: ImCode.NETWORK_FAILED, desc: 'connection closed' });
    }
  }

  /** Sends a request now when the channel is ready (or `direct` and the socket is open), else when it is. */
  request<T>(op: ImOp, args: Record<string, unknown>, { direct = false } = {}): Promise<ImResult<T>> {
    const id = this.nextId++;
    const frame = JSON.stringify({ id, op, args });
    if (isFrameTooLarge(frame)) {
      return Promise.resolve({ code: ImCode.FRAME_TOO_LARGE, desc: 'frame too large' });
    }
    return new Promise((resolve) => {
      this.pending.set(id, { frame, resolve: resolve as Pending['resolve'], resend: !direct });
      if (this.ready || (direct && this.socket?.readyState === OPEN)) this.socket?.send(frame);
    });
  }

  private open(): void {
    if (this.stopped) return;
    this.handlers.onConnecting();
    let socket: SocketLike;
    try {
      socket = this.factory(this.url);
    } catch (error) {
      this.handlers.onFailed(
        ImCode.NETWORK_FAILED,
        error instanceof Error ? error.message : 'connect failed',
      );
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    let opened = false;
    socket.onopen = () => {
      opened = true;
      this.retryMs = FIRST_RETRY_MS;
      void this.handlers.onOpen().then(() => {
        if (this.socket !== socket) return;
        this.ready = true;
        for (const entry of this.pending.values()) if (entry.resend) socket.send(entry.frame);
      });
    };
    socket.onmessage = (event) => {
      if (this.socket === socket) this.onMessage(event.data);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.ready = false;
      // A login in flight is the owner's to repeat; it is answered as failed so that its caller goes on.
      for (const [id, entry] of this.pending) {
        if (!entry.resend) {
          this.pending.delete(id);
          entry.resolve({ code: ImCode.NETWORK_FAILED, desc: 'connection lost' });
        }
      }
      if (!opened) this.handlers.onFailed(ImCode.NETWORK_FAILED, 'connect failed');
      this.scheduleRetry();
    };
  }

  private scheduleRetry(): void {
    if (this.stopped) return;
    const wait = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
    this.retryTimer = clock().setTimeout(() => {
      this.open();
    }, wait);
  }

  private onMessage(data: unknown): void {
    let message: unknown;
    try {
      message = JSON.parse(String(data));
    } catch {
      return;
    }
    for (const frame of framesOf(message)) this.onFrame(frame as ImServerFrame | null);
  }

  private onFrame(frame: ImServerFrame | null): void {
    if (typeof frame !== 'object' || frame === null) return;
    if ('re' in frame) this.onReply(frame);
    else if (typeof frame.ev === 'string') this.handlers.onEvent(frame);
  }

  private onReply(frame: ImReplyFrame): void {
    const entry = this.pending.get(frame.re);
    if (!entry) return;
    this.pending.delete(frame.re);
    entry.resolve({
      code: typeof frame.code === 'number' ? frame.code : ImCode.NETWORK_FAILED,
      desc: typeof frame.desc === 'string' ? frame.desc : '',
      ...(frame.data === undefined ? {} : { data: frame.data }),
    });
  }
}
