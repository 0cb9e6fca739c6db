// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { framesOf, IM_MAX_FRAME_BYTES, type ImEventFrame } from '../../src/platform/im/im-protocol.ts';
import type { ImService, OpResult } from './im-service.ts';
import { ImSocketServer } from './im-socket-server.ts';

/** An operation of the stand-in service: what it delivers through the socket server, and its answer. */
type Handle = (sockets: ImSocketServer, userID: string, op: string) => OpResult;

/** The socket server on a port of its own, over a service that lets every login in. */
async function served(handle: Handle = () => ({ code: 0, desc: '' })) {
  const sockets = new ImSocketServer();
  sockets.bind({
    takeArmed: () => undefined,
    checkLogin: () => ({ code: 0, desc: '', data: { seq: 0 } }),
    noticeGroupsLost: () => undefined,
    handle: (userID: string, op: string) => handle(sockets, userID, op),
  } as unknown as ImService);
  const http = createServer();
  http.on('upgrade', (request, socket, head) => {
    sockets.upgrade(request, socket, head);
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return {
    sockets,
    url,
    close() {
      sockets.close();
      http.close();
    },
  };
}

/** A socket logged in as the user, with every frame it reads after the login's answer. */
async function loggedIn(url: string, userID: string) {
  const socket = new WebSocket(url);
  await new Promise((resolve) => socket.once('open', resolve));
  const frames: { re?: number; ev?: string }[] = [];
  socket.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString()) as (typeof frames)[number]));
  socket.send(JSON.stringify({ id: 1, op: 'login', args: { userID, userSig: 'signed', clientId: 'c' } }));
  await expect.poll(() => frames.some((frame) => frame.ev === 'syncServerFinish')).toBe(true);
  frames.length = 0;
  return { socket, frames };
}

/** The messages the socket reads from now on, as their texts. */
function messagesOf(socket: WebSocket): string[] {
  const messages: string[] = [];
  socket.on('message', (data: Buffer) => messages.push(data.toString()));
  return messages;
}

/** Makes a call and waits for its answer, which comes last of what the call writes to the socket. */
async function call(socket: WebSocket, messages: string[], id: number, op: string): Promise<void> {
  socket.send(JSON.stringify({ id, op, args: {} }));
  await expect.poll(() => messages.some((text) => text.includes(`{"re":${id},`))).toBe(true);
}

const event = (seq: number, data: unknown = null): ImEventFrame => ({ ev: 'newMessage', seq, data });

let server: Awaited<ReturnType<typeof served>> | undefined;
afterEach(() => {
  server?.close();
  server = undefined;
});

describe('the messaging socket server', () => {
  it('lets out the frames a task sent before it cut the socket, each once and in order', async () => {
    server = await served();
    const { socket, frames } = await loggedIn(server.url, 'u1');
    const closed = new Promise((resolve) => socket.once('close', resolve));
    for (let seq = 1; seq <= 5; seq += 1) server.sockets.deliver('u1', { ev: 'newMessage', seq, data: null });
    expect(server.sockets.cut('u1', false)).toBe(1);
    await closed;
    expect(frames).toEqual([1, 2, 3, 4, 5].map((seq) => ({ ev: 'newMessage', seq, data: null })));
  });

  it('writes what a send makes for each socket as one message, in order, and other calls frame by frame', async () => {
    server = await served((sockets, userID, op) => {
      const other = userID === 'u1' ? 'u2' : 'u1';
      sockets.deliver(other, event(1));
      sockets.deliver(userID, event(2));
      sockets.deliver(other, event(3));
      return { code: 0, desc: '', data: op };
    });
    const sender = await loggedIn(server.url, 'u1');
    const receiver = await loggedIn(server.url, 'u2');
    const sent = messagesOf(sender.socket);
    const received = messagesOf(receiver.socket);

    await call(sender.socket, sent, 5, 'sendMessage');
    await expect.poll(() => received.length).toBe(1);
    expect(sent.map((text) => JSON.parse(text) as unknown)).toEqual([
      [event(2), { re: 5, code: 0, desc: '', data: 'sendMessage' }],
    ]);
    expect(JSON.parse(received[0]!)).toEqual([event(1), event(3)]);

    await call(sender.socket, sent, 6, 'getHistoryMessageList');
    await expect.poll(() => received.length).toBe(3);
    expect(sent.slice(1).map((text) => JSON.parse(text) as unknown)).toEqual([
      event(2),
      { re: 6, code: 0, desc: '', data: 'getHistoryMessageList' },
    ]);
    expect(received.slice(1).map((text) => JSON.parse(text) as unknown)).toEqual([event(1), event(3)]);
  });

  it('answers an operation that fails with its reason, and the socket goes on as before', async () => {
    server = await served((sockets, userID, op) => {
      sockets.deliver(userID, event(1));
      if (op === 'sendMessage') throw new Error('no such receiver');
      return { code: 0, desc: '', data: op };
    });
    const { socket } = await loggedIn(server.url, 'u1');
    const messages = messagesOf(socket);

    await call(socket, messages, 7, 'sendMessage');
    await call(socket, messages, 8, 'getConversationList');
    expect(messages.flatMap((text) => framesOf(JSON.parse(text)))).toEqual([
      event(1),
      { re: 7, code: 6017, desc: 'no such receiver' },
      event(1),
      { re: 8, code: 0, desc: '', data: 'getConversationList' },
    ]);
    // The failed send's gathering ended with it: the next call's frames leave one by one.
    expect(messages.slice(-2).map((text) => JSON.parse(text) as unknown)).toEqual([
      event(1),
      { re: 8, code: 0, desc: '', data: 'getConversationList' },
    ]);
  });

  it('keeps each message of a send within the frame limit, its frames all there once and in order', async () => {
    // Two bytes of UTF-8 each: a few of these frames together would pass the limit.
    const data = 'é'.repeat(30_000);
    server = await served((sockets, userID) => {
      for (let seq = 1; seq <= 12; seq += 1) sockets.deliver(userID, event(seq, data));
      return { code: 0, desc: '' };
    });
    const { socket } = await loggedIn(server.url, 'u1');
    const messages = messagesOf(socket);
    await call(socket, messages, 5, 'sendMessage');
    expect(messages.length).toBeGreaterThan(1);
    for (const text of messages) expect(Buffer.byteLength(text)).toBeLessThanOrEqual(IM_MAX_FRAME_BYTES);
    const frames = messages.flatMap((text) => framesOf(JSON.parse(text)));
    expect(frames).toEqual([
      ...Array.from({ length: 12 }, (_, at) => event(at + 1, data)),
      { re: 5, code: 0, desc: '' },
    ]);
  });
});
