// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signPayload } from '../accounts/signed-token.ts';
import { lastCode } from '../../src/net/testing/standin-accounts.ts';
import { openRawImSocket } from '../testing/raw-im-socket.ts';
import { standinClient } from '../testing/standin-client.ts';
import { login, makeUser, textMessage } from './hostile-support.ts';

const standin = standinClient();

const DAY_MS = 24 * 3600 * 1000;

/** Signs in by e-mail as the app does: a new session and its messaging signature. */
async function signInByEmail(email: string, password: string): Promise<{ token: string; userSig: string }> {
  const { reply } = await standin.call('POST', '/tolvan-app-auth/v3/auth/login/email', {
    form: { email, password },
  });
  const data = reply.data as { tolvanToken: { token: string }; tencentToken: string };
  return { token: data.tolvanToken.token, userSig: data.tencentToken };
}

describe('messaging signatures', () => {
  it.each(['standin-local-messaging-key', 'norlo-demo', 'secret', ''])(
    'refuses a signature signed with the committed text "%s" (70001)',
    async (key) => {
      const victim = await makeUser(standin);
      const forged = signPayload({ appUserId: victim.appUserId, gen: 0, exp: Date.now() + DAY_MS }, key);
      const socket = await openRawImSocket(standin.url);
      const login = await socket.call('login', { userID: victim.appUserId, userSig: forged });
      expect(login.code).toBe(70001);
      expect((await socket.call('getHistoryMessageList', { userID: '100001' })).code).toBe(6014);
      socket.close();
    },
  );

  it.each([
    [
      'a password change made elsewhere',
      async (user: Awaited<ReturnType<typeof makeUser>>) => {
        const elsewhere = await signInByEmail(user.email, user.password);
        return standin.call('POST', '/tolvan-app-system/app-user/password/update', {
          token: elsewhere.token,
          form: { oldPwd: user.password, password: 'changed-secret' },
        });
      },
    ],
    [
      'a reset',
      async (user: Awaited<ReturnType<typeof makeUser>>) => {
        await standin.call('POST', '/tolvan-app-system/v2/app-user/mail', {
          form: { email: user.email, type: '1' },
        });
        const code = await lastCode(standin, user.email);
        return standin.call('POST', '/tolvan-app-system/app-user/password/reset', {
          form: { email: user.email, code, password: 'reset-secret' },
        });
      },
    ],
    [
      'an account removal',
      async (user: Awaited<ReturnType<typeof makeUser>>) =>
        standin.call('POST', '/tolvan-app-system/app-user/remove', {
          token: user.token,
          form: { reason: 'bye' },
        }),
    ],
  ])('refuses a signature issued before %s (70001), and takes one issued after it', async (name, change) => {
    const user = await makeUser(standin);
    const before = await login(standin, user);
    before.close();
    expect((await change(user)).reply.code).toBe(200);
    const socket = await openRawImSocket(standin.url);
    expect((await socket.call('login', { userID: user.appUserId, userSig: user.userSig })).code).toBe(70001);
    if (name !== 'an account removal') {
      const password = name === 'a reset' ? 'reset-secret' : 'changed-secret';
      const fresh = await signInByEmail(user.email, password);
      expect((await socket.call('login', { userID: user.appUserId, userSig: fresh.userSig })).code).toBe(0);
    }
    socket.close();
  });

  it('keeps the messaging login of the session that changed the password, as it keeps that session', async () => {
    const user = await makeUser(standin);
    const other = await signInByEmail(user.email, user.password);
    for (const password of ['changed-once', 'changed-twice']) {
      const changed = await standin.call('POST', '/tolvan-app-system/app-user/password/update', {
        token: user.token,
        form: { oldPwd: password === 'changed-once' ? user.password : 'changed-once', password },
      });
      expect(changed.reply.code).toBe(200);
    }
    const socket = await openRawImSocket(standin.url);
    expect((await socket.call('login', { userID: user.appUserId, userSig: other.userSig })).code).toBe(70001);
    expect((await socket.call('login', { userID: user.appUserId, userSig: user.userSig })).code).toBe(0);
    socket.close();
  });
});

describe('joining a friend group by its card', () => {
  async function groupWithStranger() {
    const [owner, member, stranger] = [
      await makeUser(standin),
      await makeUser(standin),
      await makeUser(standin),
    ];
    const made = await standin.call('POST', '/__standin/groups', {
      json: { kind: 'friend', ownerId: owner.appUserId, memberIds: [member.appUserId], name: 'Lantern club' },
    });
    const { groupId } = made.reply as unknown as { groupId: string };
    return { owner, member, stranger, groupId };
  }
  const join = (who: { appUserId: string; token: string }, groupId: string) =>
    standin.call('POST', '/tolvan-app-system/app-group-user/save', {
      token: who.token,
      json: { groupId, appUserIds: [who.appUserId] },
    });
  const details = (who: { token: string }, groupId: string) =>
    standin.call('GET', `/tolvan-app-system/app-group/list?ids[]=${groupId}`, { token: who.token });

  it("refuses a stranger's self-join and details (1016) and keeps the group's history from them", async () => {
    const { owner, stranger, groupId } = await groupWithStranger();
    const ownerSocket = await login(standin, owner);
    expect(
      (await ownerSocket.call('sendMessage', { message: textMessage('secret plans'), groupID: groupId }))
        .code,
    ).toBe(0);
    expect((await details(stranger, groupId)).reply.code).toBe(1016);
    expect((await join(stranger, groupId)).reply.code).toBe(1016);
    const strangerSocket = await login(standin, stranger);
    expect((await strangerSocket.call('getHistoryMessageList', { groupID: groupId, count: 20 })).code).toBe(
      10016,
    );
    ownerSocket.close();
    strangerSocket.close();
  });

  it('takes a join from a card a member delivered, in a direct chat, and not from a card the joiner sent', async () => {
    const { member, stranger, groupId } = await groupWithStranger();
    const [memberSocket, strangerSocket] = [await login(standin, member), await login(standin, stranger)];
    const card = (host: string) => textMessage(`${host}/groupdm/${groupId}`);
    // A card the stranger sends proves nothing of theirs.
    await strangerSocket.call('sendMessage', { message: card(standin.url), receiver: member.appUserId });
    expect((await join(stranger, groupId)).reply.code).toBe(1016);
    await memberSocket.call('sendMessage', { message: card(standin.url), receiver: stranger.appUserId });
    expect((await details(stranger, groupId)).reply.code).toBe(200);
    expect((await join(stranger, groupId)).reply.code).toBe(200);
    expect((await join(stranger, groupId)).reply.code).toBe(1021);
    const history = await strangerSocket.call('getHistoryMessageList', { groupID: groupId, count: 20 });
    expect(history.code).toBe(0);
    memberSocket.close();
    strangerSocket.close();
  });

  it('gives a new friend group an id nobody finds by counting', async () => {
    const [owner, friend] = [await makeUser(standin), await makeUser(standin)];
    await standin.call('POST', '/__standin/friendships', {
      json: { appUserId: owner.appUserId, friendUserId: friend.appUserId },
    });
    const ids: string[] = [];
    for (const name of ['One', 'Two']) {
      const made = await standin.call('POST', '/tolvan-app-system/app-group/save', {
        token: owner.token,
        form: { name, appUserId: owner.appUserId, 'appUserList[]': friend.appUserId },
      });
      expect(made.reply.code).toBe(200);
      ids.push(String(made.reply.data));
    }
    const [first = '', second = ''] = ids;
    expect(first).toMatch(/^\d{16}$/);
    expect(Math.abs(Number(second) - Number(first))).toBeGreaterThan(1000);
  });
});
