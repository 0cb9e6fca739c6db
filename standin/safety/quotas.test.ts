// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { standinClient } from '../testing/standin-client.ts';
import { login, makeUser, textMessage, type HostileUser } from './hostile-support.ts';

// Small quotas, so that a test fills them quickly; read when the stand-in's modules load.
vi.hoisted(() => {
  process.env.STANDIN_STORAGE_USER_BYTES = String(3 * 1024 * 1024);
  process.env.STANDIN_MEDIA_USER_BYTES = String(3 * 1024 * 1024);
  process.env.STANDIN_IM_USER_MESSAGE_LENGTH = String(700_000);
  process.env.STANDIN_IM_HISTORY_CAP = '5';
});

const standin = standinClient();

const MIB = 1024 * 1024;

async function uploadObject(user: HostileUser, key: string, bytes: number): Promise<number> {
  const { reply } = await standin.call('GET', `/api/cdn/upload_token_v2?file=${encodeURIComponent(key)}`, {
    token: user.token,
  });
  const form = new FormData();
  form.set('token', (reply.data as { token: string }).token);
  form.set('key', key);
  form.set('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'a.png');
  return (await fetch(`${standin.url}/upload`, { method: 'POST', body: form })).status;
}

async function uploadMedia(user: HostileUser, bytes: number): Promise<{ status: number; code: number }> {
  const response = await fetch(`${standin.url}/im/media`, {
    method: 'POST',
    headers: { 'content-type': 'image/png', 'x-im-user-sig': user.userSig },
    body: new Uint8Array(bytes),
  });
  return { status: response.status, code: ((await response.json()) as { code: number }).code };
}

describe("one user's storage", () => {
  it('refuses an upload over the user’s quota (403) while another user’s upload succeeds', async () => {
    const [greedy, other] = [await makeUser(standin), await makeUser(standin)];
    expect(await uploadObject(greedy, `chat/${greedy.appUserId}/1.png`, 2 * MIB)).toBe(200);
    expect(await uploadObject(greedy, `chat/${greedy.appUserId}/2.png`, 2 * MIB)).toBe(403);
    expect(await uploadObject(other, `chat/${other.appUserId}/1.png`, 2 * MIB)).toBe(200);
  });

  it('refuses a chat picture over the user’s quota (80103) while another user’s succeeds', async () => {
    const [greedy, other] = [await makeUser(standin), await makeUser(standin)];
    expect((await uploadMedia(greedy, 2 * MIB)).code).toBe(0);
    expect(await uploadMedia(greedy, 2 * MIB)).toEqual({ status: 403, code: 80103 });
    expect((await uploadMedia(other, 2 * MIB)).code).toBe(0);
  });
});

describe("one user's messages", () => {
  it('refuses messages over the user’s quota (80103) while another user still sends', async () => {
    const [greedy, other, receiver] = [
      await makeUser(standin),
      await makeUser(standin),
      await makeUser(standin),
    ];
    const [greedySocket, otherSocket, receiverSocket] = [
      await login(standin, greedy),
      await login(standin, other),
      await login(standin, receiver),
    ];
    const codes: number[] = [];
    for (let at = 0; at < 4; at += 1) {
      const sent = await greedySocket.call('sendMessage', {
        message: textMessage('x'.repeat(200_000)),
        receiver: receiver.appUserId,
      });
      codes.push(sent.code);
    }
    expect(codes).toEqual([0, 0, 0, 80103]);
    const sent = await otherSocket.call('sendMessage', {
      message: textMessage('hi'),
      receiver: receiver.appUserId,
    });
    expect(sent.code).toBe(0);
    for (const socket of [greedySocket, otherSocket, receiverSocket]) socket.close();
  });

  it('keeps a conversation’s newest messages up to its cap', async () => {
    const [alice, bob] = [await makeUser(standin), await makeUser(standin)];
    const [aliceSocket, bobSocket] = [await login(standin, alice), await login(standin, bob)];
    for (let at = 1; at <= 7; at += 1) {
      await aliceSocket.call('sendMessage', { message: textMessage(`m${at}`), receiver: bob.appUserId });
    }
    const history = await bobSocket.call('getHistoryMessageList', { userID: alice.appUserId, count: 20 });
    const texts = (history.data as { textElem: { text: string } }[]).map((message) => message.textElem.text);
    expect(texts).toEqual(['m7', 'm6', 'm5', 'm4', 'm3']);
    aliceSocket.close();
    bobSocket.close();
  });
});
