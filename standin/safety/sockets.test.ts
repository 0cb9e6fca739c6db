// @vitest-environment node
import { request } from 'node:http';
import WebSocket from 'ws';
import { describe, expect, it } from 'vitest';
import { PUSH_PATH } from '../../src/platform/firebase/push-protocol.ts';
import { openRawImSocket } from '../testing/raw-im-socket.ts';
import { standinClient } from '../testing/standin-client.ts';
import { login, makeUser, textMessage } from './hostile-support.ts';

const standin = standinClient();

function rawSocket(path: string, headers: Record<string, string> = {}): Promise<WebSocket> {
  const ws = new WebSocket(`${standin.url.replace(/^http/, 'ws')}${path}`, { headers });
  ws.on('error', () => undefined);
  return new Promise((resolve, reject) => {
    ws.once('open', () => {
      resolve(ws);
    });
    ws.once('unexpected-response', (refused, response) => {
      refused.destroy();
      reject(new Error(String(response.statusCode)));
    });
  });
}

const closeOf = (ws: WebSocket) =>
  new Promise<number>((resolve) => {
    ws.once('close', (code) => {
      resolve(code);
    });
  });

async function pushSocket(): Promise<WebSocket> {
  const { reply } = await standin.call('POST', `${PUSH_PATH}/register`, {
    json: { installationId: 'install-hostile-1' },
  });
  const ws = await rawSocket(`${PUSH_PATH}/socket`);
  ws.send(JSON.stringify({ token: (reply as unknown as { token: string }).token }));
  return ws;
}

describe('a hostile frame', () => {
  it.each([
    [
      'an oversized frame',
      '/im',
      (ws: WebSocket) => {
        ws.send('x'.repeat(1024 * 1024 + 1));
      },
    ],
    [
      'invalid UTF-8',
      '/im',
      (ws: WebSocket) => {
        ws.send(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), { binary: false });
      },
    ],
    [
      'a 200 KiB push frame',
      'push',
      (ws: WebSocket) => {
        ws.send('y'.repeat(200 * 1024));
      },
    ],
  ])('closes only its own socket: %s', async (_name, path, send) => {
    const [alice, bob] = [await makeUser(standin), await makeUser(standin)];
    const [aliceSocket, bobSocket] = [await login(standin, alice), await login(standin, bob)];
    const hostile = path === 'push' ? await pushSocket() : await rawSocket(path);
    const closed = closeOf(hostile);
    send(hostile);
    expect(await closed).toBeGreaterThanOrEqual(1000);
    expect((await standin.call('GET', '/tolvan-app-system/app-tag/list')).status).toBe(200);
    const sent = await aliceSocket.call('sendMessage', {
      message: textMessage('still here?'),
      receiver: bob.appUserId,
    });
    expect(sent.code).toBe(0);
    await expect.poll(() => bobSocket.events.some((event) => event.ev === 'newMessage')).toBe(true);
    aliceSocket.close();
    bobSocket.close();
  });
});

describe('socket admission', () => {
  it.each(['/im', `${PUSH_PATH}/socket`])(
    'refuses an upgrade of %s from a foreign page (403)',
    async (path) => {
      await expect(rawSocket(path, { origin: 'https://evil.example' })).rejects.toThrow('403');
      const own = await rawSocket(path, { origin: new URL(standin.url).origin });
      own.close();
    },
  );

  it("bounds a user's logged-in sockets", async () => {
    const user = await makeUser(standin);
    const codes: number[] = [];
    const sockets = [];
    for (let at = 0; at < 17; at += 1) {
      const socket = await openRawImSocket(standin.url);
      sockets.push(socket);
      codes.push(
        (await socket.call('login', { userID: user.appUserId, userSig: user.userSig, clientId: 'tab' })).code,
      );
    }
    expect(codes.slice(0, 16).every((code) => code === 0)).toBe(true);
    expect(codes[16]).toBe(7008);
    for (const socket of sockets) socket.close();
  });
});

describe('test routes', () => {
  const get = (host: string) =>
    new Promise<number>((resolve, reject) => {
      const { port } = new URL(standin.url);
      const sent = request(
        { host: '127.0.0.1', port, path: '/__standin/mailbox', headers: { host } },
        (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      sent.on('error', reject);
      sent.end();
    });

  it('answer loopback host names only, so a rebound page reads none', async () => {
    const { port } = new URL(standin.url);
    expect(await get(`evil.example:${port}`)).toBe(403);
    expect(await get(`localhost:${port}`)).toBe(200);
    expect(await get(`127.0.0.1:${port}`)).toBe(200);
  });
});
