// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { ImService } from './im-service.ts';
import { ImSocketServer } from './im-socket-server.ts';

/** The socket server on a port of its own, over a service that lets every login in. */
async function served() {
  const sockets = new ImSocketServer();
  sockets.bind({
    takeArmed: () => undefined,
    checkLogin: () => ({ code: 0, desc: '', data: { seq: 0 } }),
    noticeGroupsLost: () => undefined,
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
});
