import type { SocketLike } from '../im-socket';

/** A scripted socket: the test opens, answers and drops it. */
export class ScriptedSocket implements SocketLike {
  readyState = 0;
  onopen: ((event: never) => void) | null = null;
  onclose: ((event: never) => void) | null = null;
  onerror: ((event: never) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  readonly sent: { id: number; op: string; args: Record<string, unknown> }[] = [];

  send(data: string): void {
    this.sent.push(JSON.parse(data) as ScriptedSocket['sent'][number]);
  }
  close(): void {
    this.drop();
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.(undefined as never);
  }
  drop(): void {
    this.readyState = 3;
    this.onclose?.(undefined as never);
  }
  reply(id: number, code = 0, data?: unknown): void {
    this.onmessage?.({ data: JSON.stringify({ re: id, code, desc: '', data }) } as MessageEvent);
  }
  event(ev: string, seq: number, data: unknown): void {
    this.onmessage?.({ data: JSON.stringify({ ev, seq, data }) } as MessageEvent);
  }
}
