import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  IM_MAX_FRAME_BYTES,
  ImCode,
  isFrameTooLarge,
  type ImConnectionCallback,
  type ImEventFrame,
  type ImOp,
} from '../../src/platform/im/im-protocol.ts';
import { eventFrameText, replyFrameText } from './frame-text.ts';
import type { ImService, OpResult } from './im-service.ts';

// A frame this much over the limit is not even read: the socket is closed.
const HARD_FRAME_LIMIT = 4 * IM_MAX_FRAME_BYTES;
// A UTF-16 unit is at most three bytes of UTF-8: gathered frames up to this many units stay in the limit.
const GATHERED_UNITS = IM_MAX_FRAME_BYTES / 3;

interface Connection {
  socket: WebSocket;
  /** The TCP socket under `socket`, corked while a task writes so that its frames leave in one write. */
  wire: Duplex;
  userID: string | undefined;
  clientId: string;
  /** Frame times of the last second, oldest first, for the rate limit. */
  readonly recent: number[];
  /** Frames of this task's sends not yet written, and their length in UTF-16 units (see `gather`). */
  gathered: string[];
  gatheredUnits: number;
}

/** The WebSocket side of the messaging service: logins, frames, replies and the users' events. */
export class ImSocketServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: HARD_FRAME_LIMIT });
  private readonly connections = new Set<Connection>();
  /** Users whose logins wait until a test releases them, with the logins that wait. */
  private readonly held = new Map<string, (() => void)[]>();
  private service: ImService | undefined;
  /** Set while a send runs: what it writes to each socket is gathered, to leave as one message. */
  private gathering = false;
  /** How many frames one socket may send per second before its calls are refused. */
  private readonly framesPerSecond = Number(process.env.STANDIN_IM_FRAMES_PER_SECOND ?? 500);
  /** How many logged-in sockets one user may hold at once (tabs and devices together). */
  private readonly socketsPerUser = Number(process.env.STANDIN_IM_SOCKETS_PER_USER ?? 16);

  bind(service: ImService): void {
    this.service = service;
  }

  /** Takes over an HTTP upgrade of the service's path. */
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      this.accept(ws, socket);
    });
  }

  /** Sends an event to every logged-in socket of the user. */
  deliver(userID: string, frame: ImEventFrame): void {
    const text = eventFrameText(frame);
    for (const connection of this.connections) {
      if (connection.userID === userID) this.send(connection, text);
    }
  }

  /** Whether the user has a logged-in socket. */
  isConnected(userID: string): boolean {
    for (const connection of this.connections) if (connection.userID === userID) return true;
    return false;
  }

  /** Makes the user's clients fire a connection callback; a kick or an expiry also ends their login. */
  fire(userID: string, callback: ImConnectionCallback, code = 0, desc = ''): number {
    let fired = 0;
    for (const connection of this.connections) {
      if (connection.userID !== userID) continue;
      this.send(connection, JSON.stringify({ ev: 'connection', data: { callback, code, desc } }));
      if (callback === 'kickedOffline' || callback === 'userSigExpired') connection.userID = undefined;
      fired += 1;
    }
    return fired;
  }

  /** Cuts the user's sockets; with `hold`, their logins wait until `release`. */
  cut(userID: string, hold: boolean): number {
    if (hold && !this.held.has(userID)) this.held.set(userID, []);
    let cut = 0;
    for (const connection of this.connections) {
      if (connection.userID !== userID) continue;
      // What this task sent before the cut still leaves, as it did when each frame was written at once.
      writeGathered(connection);
      connection.wire.uncork();
      connection.socket.terminate();
      cut += 1;
    }
    return cut;
  }

  release(userID: string): number {
    const waiting = this.held.get(userID) ?? [];
    this.held.delete(userID);
    for (const resume of waiting) resume();
    return waiting.length;
  }

  close(): void {
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    this.held.clear();
    this.wss.close();
  }

  private accept(socket: WebSocket, wire: Duplex): void {
    const connection: Connection = {
      socket,
      wire,
      userID: undefined,
      clientId: '',
      recent: [],
      gathered: [],
      gatheredUnits: 0,
    };
    this.connections.add(connection);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      this.onFrame(
        connection,
        Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.concat(toBuffers(data)).toString('utf8'),
      );
    });
    // An oversized frame or invalid UTF-8 is this socket's fault alone: it is closed, nothing else.
    socket.on('error', () => {
      this.connections.delete(connection);
      socket.terminate();
    });
    socket.on('close', () => {
      this.connections.delete(connection);
    });
  }

  private onFrame(connection: Connection, text: string): void {
    // A monotonic clock keeps the times in order, so the ones older than a second are all at the front.
    const now = performance.now();
    const { recent } = connection;
    let old = 0;
    while (old < recent.length && (recent[old] ?? now) <= now - 1000) old += 1;
    recent.splice(0, old);
    recent.push(now);
    let frame: { id?: unknown; op?: unknown; args?: unknown } | null;
    try {
      frame = JSON.parse(text) as typeof frame;
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null || typeof frame.id !== 'number') return;
    const id = frame.id;
    if (isFrameTooLarge(text)) {
      this.reply(connection, id, { code: ImCode.FRAME_TOO_LARGE, desc: 'frame too large' });
      return;
    }
    if (connection.recent.length > this.framesPerSecond) {
      this.reply(connection, id, { code: ImCode.TOO_FREQUENT, desc: 'too many requests' });
      return;
    }
    const op = frame.op as ImOp;
    const args =
      typeof frame.args === 'object' && frame.args !== null ? (frame.args as Record<string, unknown>) : {};
    // No closures made per frame outside a login: making them was a measurable part of a send's handling.
    try {
      this.run(connection, op, args, id);
    } catch (error) {
      this.reply(connection, id, failureOf(error));
    }
  }

  private reply(connection: Connection, id: number, result: OpResult): void {
    this.send(connection, replyFrameText(id, result));
  }

  private run(connection: Connection, op: ImOp, args: Record<string, unknown>, id: number): void {
    if (op === 'login') {
      this.login(connection, args, (result) => {
        this.reply(connection, id, result);
      });
      return;
    }
    const service = this.service;
    if (!service || connection.userID === undefined) {
      this.reply(connection, id, { code: ImCode.NOT_LOGGED_IN, desc: 'not logged in' });
      return;
    }
    const userID = connection.userID;
    if (op === 'logout') connection.userID = undefined;
    // A send's frames (the receivers' events, the sender's own and its reply) leave one message a socket:
    // each socket then reads and parses one message a send, or one for a burst's many, instead of four.
    this.gathering = op === 'sendMessage';
    try {
      this.reply(connection, id, service.takeArmed(userID, op) ?? service.handle(userID, op, args));
    } finally {
      this.gathering = false;
    }
  }

  /** Writes a frame; a send's frames are gathered, and any other frame lets what was gathered go first. */
  private send(connection: Connection, text: string): void {
    if (this.gathering) {
      gather(connection, text);
      return;
    }
    writeGathered(connection);
    write(connection, text);
  }

  private login(
    connection: Connection,
    args: Record<string, unknown>,
    reply: (result: OpResult) => void,
  ): void {
    const userID = typeof args.userID === 'string' ? args.userID : '';
    const waiting = this.held.get(userID);
    if (waiting) {
      waiting.push(() => {
        if (connection.socket.readyState !== connection.socket.OPEN) return;
        guarded(reply, () => {
          this.login(connection, args, reply);
        });
      });
      return;
    }
    const service = this.service;
    if (!service) return;
    const armed = service.takeArmed(userID, 'login');
    const result = armed ?? service.checkLogin(userID, typeof args.userSig === 'string' ? args.userSig : '');
    if (result.code !== ImCode.OK) {
      reply(result);
      return;
    }
    const clientId = typeof args.clientId === 'string' ? args.clientId : '';
    const sameClient = [...this.connections].filter(
      (other) => other !== connection && other.userID === userID && other.clientId === clientId,
    );
    if (sameClient.length >= this.socketsPerUser) {
      reply({ code: ImCode.TOO_FREQUENT, desc: 'too many sockets' });
      return;
    }
    for (const other of this.connections) {
      // Another device of the same account loses its login, as the hosted service does.
      if (other !== connection && other.userID === userID && other.clientId !== clientId) {
        this.send(
          other,
          JSON.stringify({ ev: 'connection', data: { callback: 'kickedOffline', code: 0, desc: '' } }),
        );
        other.userID = undefined;
      }
    }
    connection.userID = userID;
    connection.clientId = clientId;
    const resumeAfter = typeof args.resumeAfter === 'number' ? args.resumeAfter : undefined;
    if (resumeAfter !== undefined) {
      for (const event of service.eventsAfter(userID, resumeAfter)) {
        this.send(connection, JSON.stringify(event));
      }
    }
    reply(result);
    if (resumeAfter === undefined) service.noticeGroupsLost(userID);
    // As the hosted service does once a login has synced: clients read their conversations now. Not
    // sequenced, so it is never replayed.
    const synced: ImEventFrame = { ev: 'syncServerFinish', data: null };
    this.send(connection, JSON.stringify(synced));
  }
}

/**
 * Keeps a send's frame for the socket until the task is done, or until the frames kept would pass the
 * frame limit: they then leave as one message, an array of the frames in order (one frame as itself).
 */
function gather(connection: Connection, text: string): void {
  if (connection.gatheredUnits + text.length + 2 > GATHERED_UNITS) writeGathered(connection);
  if (connection.gathered.length === 0) {
    process.nextTick(() => {
      writeGathered(connection);
    });
  }
  connection.gathered.push(text);
  connection.gatheredUnits += text.length + 1;
}

function writeGathered(connection: Connection): void {
  const { gathered } = connection;
  if (gathered.length === 0) return;
  connection.gathered = [];
  connection.gatheredUnits = 0;
  write(connection, gathered.length === 1 ? (gathered[0] ?? '') : `[${gathered.join(',')}]`);
}

/**
 * Writes a text frame. The first frame a task writes to a socket corks it until the task's microtasks are
 * done: the frames of a task (a burst's many in one read) leave in one write, where each frame was its
 * own system call. The frames and their order are as sent.
 */
function write(connection: Connection, text: string): void {
  const { wire } = connection;
  if (wire.writableCorked === 0) {
    wire.cork();
    process.nextTick(() => {
      wire.uncork();
    });
  }
  connection.socket.send(text);
}

/** Whatever a frame holds, a failing operation answers its caller and leaves every other socket be. */
function guarded(reply: (result: OpResult) => void, work: () => void): void {
  try {
    work();
  } catch (error) {
    reply(failureOf(error));
  }
}

/** The answer to an operation that failed on what its frame held. */
function failureOf(error: unknown): OpResult {
  return { code: ImCode.INVALID_PARAMETERS, desc: error instanceof Error ? error.message : 'bad request' };
}

/** The parts of a text frame as `ws` hands them over. */
function toBuffers(data: Buffer | ArrayBuffer | Buffer[]): Buffer[] {
  if (Array.isArray(data)) return data;
  return [Buffer.isBuffer(data) ? data : Buffer.from(new Uint8Array(data))];
}
