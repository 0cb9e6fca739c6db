// Test support: a messaging socket driven frame by frame, as a hostile client would drive it.
import WebSocket from 'ws';
import { framesOf, IM_PATH } from '../../src/platform/im/im-protocol.ts';

/** A reply of the service to one call. */
export interface RawReply {
  code: number;
  desc: string;
  data?: unknown;
}

/** A socket to the messaging service with plain calls and the events it got. */
export interface RawImSocket {
  readonly ws: WebSocket;
  readonly events: { ev: string; data: unknown }[];
  call(op: string, args?: Record<string, unknown>): Promise<RawReply>;
  /** Resolves with the close code once the service closes the socket. */
  readonly closed: Promise<number>;
  close(): void;
}

/** Opens a socket to the stand-in's messaging service at `baseUrl`. */
export async function openRawImSocket(
  baseUrl: string,
  headers: Record<string, string> = {},
): Promise<RawImSocket> {
  const ws = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}${IM_PATH}`, { headers });
  const waiting = new Map<number, (reply: RawReply) => void>();
  const events: RawImSocket['events'] = [];
  let nextId = 1;
  ws.on('message', (data: Buffer) => {
    const frames = framesOf(JSON.parse(data.toString('utf8'))) as {
      re?: number;
      ev?: string;
      data?: unknown;
    }[];
    for (const frame of frames) {
      if (typeof frame.re === 'number') waiting.get(frame.re)?.(frame as RawReply);
      else if (typeof frame.ev === 'string') events.push({ ev: frame.ev, data: frame.data });
    }
  });
  const closed = new Promise<number>((resolve) => {
    ws.on('close', (code) => {
      resolve(code);
    });
  });
  ws.on('error', () => {
    // A refused or broken socket shows as its close.
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => {
      resolve();
    });
    ws.once('unexpected-response', (refused, response) => {
      refused.destroy();
      reject(new Error(`upgrade refused with ${response.statusCode}`));
    });
    ws.once('error', reject);
  });
  return {
    ws,
    events,
    closed,
    call(op, args = {}) {
      const id = nextId++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        ws.send(JSON.stringify({ id, op, args }));
      });
    },
    close() {
      ws.close();
    },
  };
}

/** A socket logged in with the signature; throws unless the login is taken. */
export async function loggedInRawSocket(
  baseUrl: string,
  userID: string,
  userSig: string,
): Promise<RawImSocket> {
  const socket = await openRawImSocket(baseUrl);
  const login = await socket.call('login', { userID, userSig, clientId: `raw-${userID}` });
  if (login.code !== 0) throw new Error(`login answered ${login.code} ${login.desc}`);
  return socket;
}
