// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { OFFLINE_PUSH_BUSINESS_ID } from '../../src/platform/im/im-protocol.ts';
import type { PushFrame } from '../../src/platform/firebase/push-protocol.ts';
import { standinClient } from '../testing/standin-client.ts';

/**
 * The tests below build their HTTP and socket addresses on this client's `url`, and use its `call`
 * where a request needs a session token.
 */
const standin = standinClient();

async function json(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  // The JSON content type goes out only with a body, because Fastify refuses a request that
  // declares JSON and carries none.
  const response = await fetch(`${standin.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply is parsed whatever its status, so a route that answers with empty or non-JSON text
  // makes this reject instead of returning the status.
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * Works once per installation id: no secret is sent, so a second call for the same id is refused
 * and yields undefined. That is why the tests use a different id each time.
 */
async function mint(installationId: string): Promise<string> {
  const { body } = await json('POST', '/push/v1/register', { installationId });
  return (body as { token: string }).token;
}

/**
 * JSON.stringify drops an undefined `installationSecret`, so a first registration and a repeated
 * one without proof send the same body.
 */
async function register(installationId: string, installationSecret?: string) {
  const { status, body } = await json('POST', '/push/v1/register', { installationId, installationSecret });
  return { status, ...(body as { token?: string; secret?: string }) };
}

/** A socket of the token, collecting its frames; answers once the service has taken it. */
async function listen(token: string): Promise<{ frames: PushFrame[]; socket: WebSocket }> {
  const socket = new WebSocket(`${standin.url.replace('http', 'ws')}/push/v1/socket`);
  const frames: PushFrame[] = [];
  // Collecting starts before the token is sent, because the service writes the waiting pushes as
  // soon as it takes the socket.
  socket.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString('utf8')) as PushFrame));
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ token }));
  // No acknowledgement of the token is awaited, so this pause gives the service time to take it. A
  // push sent too early would be queued and arrive marked `queued: true`.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { frames, socket };
}

interface User {
  appUserId: string;
  profile: { tolvanToken: { token: string }; tencentToken: string };
}

/** A user with a session whose app registered `token` as its messaging token. */
async function userWithToken(token: string): Promise<User> {
  const user = (await json('POST', '/__standin/users', { scenario: 'signed-in' })).body as User;
  // The token stands in the query unescaped, which suits minted ones: base64url has no characters
  // that need escaping. The session token in the options decides whose messaging token is set.
  await standin.call('GET', `/api/system/push/token?fid=f&device_token=&token=${token}`, {
    token: user.profile.tolvanToken.token,
  });
  return user;
}

/** Logs the user in to the messaging service, gives it the offline-push config and leaves (or logs out). */
async function configureOfflinePush(user: User, token: string, { logOut = false } = {}): Promise<void> {
  const socket = new WebSocket(`${standin.url.replace('http', 'ws')}/im`);
  const replies: { re: number; code: number }[] = [];
  socket.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString('utf8')) as { re?: number; code: number };
    // Frames without `re` answer no call of ours and are left out.
    if (frame.re !== undefined) replies.push({ re: frame.re, code: frame.code });
  });
  await new Promise((resolve) => socket.once('open', resolve));
  const call = async (id: number, op: string, args: unknown) => {
    socket.send(JSON.stringify({ id, op, args }));
    // Each call waits for its own reply with code 0 before the next is sent, so the config is set
    // only after a successful login. Another code, or no reply, fails the test here.
    await expect.poll(() => replies.find((reply) => reply.re === id)?.code).toBe(0);
  };
  await call(1, 'login', { userID: user.appUserId, userSig: user.profile.tencentToken });
  await call(2, 'setOfflinePushConfig', { businessID: OFFLINE_PUSH_BUSINESS_ID, token });
  // Closing alone keeps the config, which the offline chat test relies on; the explicit logout is
  // what drops it.
  if (logOut) await call(3, 'logout', {});
  socket.close();
  // Waiting for the close matters because a receiver that still had this connection would not
  // count as offline.
  await new Promise((resolve) => socket.once('close', resolve));
}

describe('the push service', () => {
  it('mints one token per installation, gives it again only with the installation’s secret, and refuses a malformed id', async () => {
    const first = await register('install-0001');
    const token = first.token ?? '';
    // 24 random bytes are 192 bits, and at 6 bits a character base64url writes them as 32
    // characters without padding.
    expect(token).toMatch(/^[\w-]{32}$/);
    expect((await register('install-0001', first.secret)).token).toBe(token);
    for (const secret of [undefined, '', 'guessed']) {
      const stranger = await register('install-0001', secret);
      expect(stranger.status).toBe(403);
      expect(stranger.token).toBeUndefined();
    }
    // The token is random and not derived from the installation id, so another installation gets a
    // different one.
    expect(await mint('install-0002')).not.toBe(token);
    expect((await json('POST', '/push/v1/register', { installationId: '../x' })).status).toBe(400);
  });

  it('delivers the operator’s data messages to the user’s token, keeping them while no socket is open', async () => {
    const token = await mint('install-0003');
    const userId = (await userWithToken(token)).appUserId;
    const sent = await json('POST', '/__standin/push', {
      userId,
      data: { type: '8' },
    });
    // With no socket open the push is queued, and `deliver` counts 0 receivers.
    expect(sent.body).toEqual({ delivered: 0 });
    const { frames, socket } = await listen(token);
    // The number `n` is missing from the frame expected below, while the string `type` arrives.
    await json('POST', '/__standin/push', { userId, data: { type: '7', n: 1 } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The waiting push comes first and is marked as queued; the one sent while the socket was open
    // carries no mark.
    expect(frames).toEqual([
      { message: { data: { type: '8' } }, queued: true },
      { message: { data: { type: '7' } } },
    ]);
    socket.close();
  });

  it('pushes to the user who registered the token last: a device gets one user’s pushes', async () => {
    const token = await mint('install-0005');
    const before = await userWithToken(token);
    const after = await userWithToken(token);
    // Registering the token for the second user took it from the first, who now has no device to
    // push to and gets 409.
    expect(
      (await json('POST', '/__standin/push', { userId: before.appUserId, data: { type: '8' } })).status,
    ).toBe(409);
    const { frames, socket } = await listen(token);
    await json('POST', '/__standin/push', { userId: after.appUserId, data: { type: '7' } });
    await expect.poll(() => frames).toEqual([{ message: { data: { type: '7' } } }]);
    socket.close();
  });

  it('closes a socket that names an unknown token', async () => {
    const socket = new WebSocket(`${standin.url.replace('http', 'ws')}/push/v1/socket`);
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ token: 'forged' }));
    const code = await new Promise((resolve) => socket.once('close', resolve));
    // 4401 lies in the 4000 to 4999 range that WebSocket leaves to applications, so it cannot be
    // mistaken for a protocol close code.
    expect(code).toBe(4401);
  });

  it('sends a chat to a receiver with an offline-push config and no open connection as an offline push', async () => {
    const token = await mint('install-0004');
    // The sender needs no device, so its messaging token is left empty; only the receiver's token
    // gets a push.
    const [sender, receiver] = [await userWithToken(''), await userWithToken(token)];
    await configureOfflinePush(receiver, token);
    const { frames, socket } = await listen(token);
    const config = await json('GET', `/__standin/push-config?userId=${receiver.appUserId}`);
    // The one socket counted is the push socket that `listen` opened; the messaging connection was
    // closed before it.
    expect(config.body).toEqual({ config: { businessID: 7125, token }, sockets: 1 });
    await json('POST', '/__standin/im/send', {
      from: sender.appUserId,
      receiver: receiver.appUserId,
      text: 'hi',
      offlinePushInfo: { title: 'Ann', desc: 'hi' },
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The title and desc of the chat become the notification's title and body, and the sender's id
    // travels in `ext` as JSON text. There is no `queued` mark because the socket was already
    // open.
    expect(frames).toEqual([
      {
        message: {
          data: { ext: JSON.stringify({ userID: sender.appUserId }) },
          notification: { title: 'Ann', body: 'hi' },
        },
      },
    ]);
    socket.close();
  });

  it('forgets a user’s offline-push config when the device logs out', async () => {
    const user = await userWithToken('');
    // "tok" was never minted by the push service, yet the config call must still succeed with code
    // 0, so the null below comes from the logout.
    await configureOfflinePush(user, 'tok', { logOut: true });
    const config = await json('GET', `/__standin/push-config?userId=${user.appUserId}`);
    expect(config.body).toEqual({ config: null, sockets: 0 });
  });
});
