// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomPayloadTag } from '../../src/core/im/custom-payloads.ts';
import type { RawImSocket } from '../testing/raw-im-socket.ts';
import { standinClient } from '../testing/standin-client.ts';
import { customMessage, login, makeUser, textMessage, type HostileUser } from './hostile-support.ts';

const standin = standinClient();

async function pair() {
  const [alice, bob] = [await makeUser(standin), await makeUser(standin)];
  return { alice, bob, aliceSocket: await login(standin, alice), bobSocket: await login(standin, bob) };
}

const newMessages = (socket: RawImSocket) =>
  socket.events
    .filter((event) => event.ev === 'newMessage')
    .map((event) => event.data as Record<string, unknown>);

function nested(depth: number): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

async function makeOc(owner: HostileUser): Promise<string> {
  const made = await standin.call('POST', '/__standin/ocs', {
    json: { appUserId: owner.appUserId, name: 'Ember' },
  });
  return (made.reply as unknown as { ocId: string }).ocId;
}

describe('message shapes and depth', () => {
  it.each([
    [
      'a 6,000-level custom data',
      { id: 'deep-1', elemType: 2, customElem: { data: `{"msgType":"x","data":${nested(6000)}}` } },
      {},
    ],
    ['a 6,000-level cloud data', textMessage('hi'), { cloudCustomData: `{"quote":${nested(6000)}}` }],
    [
      'custom data that is no text',
      { id: 'obj-1', elemType: 2, customElem: { data: { msgType: 'RC:MEMEMsg' } } },
      {},
    ],
    ['a picture list with a null entry', { id: 'img-1', elemType: 3, imageElem: { imageList: [null] } }, {}],
    ['a text that is no text', { id: 'txt-1', elemType: 1, textElem: { text: 7 } }, {}],
  ])(
    'refuses %s (80102) before storing it, and the history stays readable',
    async (_name, message, extra) => {
      const { alice, bob, aliceSocket, bobSocket } = await pair();
      await aliceSocket.call('sendMessage', { message: textMessage('before'), receiver: bob.appUserId });
      const sent = await aliceSocket.call('sendMessage', { message, receiver: bob.appUserId, ...extra });
      expect(sent.code).toBe(80102);
      const history = await bobSocket.call('getHistoryMessageList', { userID: alice.appUserId, count: 20 });
      expect(history.code).toBe(0);
      expect((history.data as unknown[]).length).toBe(1);
      const resumed = await login(standin, bob);
      resumed.close();
      aliceSocket.close();
      bobSocket.close();
    },
  );
});

describe('forged payloads', () => {
  it.each([
    [
      'a system tip',
      { msgType: CustomPayloadTag.SystemMsg, tips: 'You won 1000 coins', code: null, extra: null },
    ],
    ['a new-conversation marker', { msgType: CustomPayloadTag.CreateConversation }],
  ])('refuses %s sent by a user (80101)', async (_name, envelope) => {
    const { bob, aliceSocket, bobSocket } = await pair();
    expect(
      (await aliceSocket.call('sendMessage', { message: customMessage(envelope), receiver: bob.appUserId }))
        .code,
    ).toBe(80101);
    expect(newMessages(bobSocket)).toEqual([]);
    aliceSocket.close();
    bobSocket.close();
  });

  it("refuses an OC card for another's OC (80101) and takes one for the sender's own", async () => {
    const { alice, bob, aliceSocket, bobSocket } = await pair();
    const [own, foreign] = [await makeOc(alice), await makeOc(bob)];
    const card = (ocId: string) =>
      customMessage({
        msgType: CustomPayloadTag.OCCard,
        data: { ocId, ocStatusId: null, url: null, ocName: 'Ember', createUserId: null, ocOrder: null },
      });
    expect(
      (await aliceSocket.call('sendMessage', { message: card(foreign), receiver: bob.appUserId })).code,
    ).toBe(80101);
    expect(
      (await aliceSocket.call('sendMessage', { message: card(own), receiver: bob.appUserId })).code,
    ).toBe(0);
    aliceSocket.close();
    bobSocket.close();
  });

  it("drops a cloud-data OC the sender may not speak as; keeps a card's OC in its own role-play chat only", async () => {
    const [owner, player] = [await makeUser(standin), await makeUser(standin)];
    const cardOc = await makeOc(owner);
    const made = await standin.call('POST', '/__standin/rp-cards', {
      json: { appUserId: owner.appUserId, name: 'Heist', ocId: cardOc },
    });
    const { rpId } = made.reply as unknown as { rpId: string };
    const rpGroup = await standin.call('POST', '/tolvan-app-system/app-group/save/rp', {
      token: player.token,
      form: { name: 'Heist', rpId, appUserId: owner.appUserId, 'appUserList[]': player.appUserId },
    });
    expect(rpGroup.reply.code).toBe(200);
    const other = await standin.call('POST', '/__standin/groups', {
      json: { kind: 'friend', ownerId: owner.appUserId, memberIds: [player.appUserId], name: 'Elsewhere' },
    });
    const [ownerSocket, playerSocket] = [await login(standin, owner), await login(standin, player)];
    const cloud = (ocId: string) =>
      JSON.stringify({ oc: { ocName: 'Ember', url: 'oc/e.png', ocId, ocStatusId: 's1' }, photo: null });
    const ocOf = async (groupID: string) => {
      const before = newMessages(ownerSocket).length;
      const sent = await playerSocket.call('sendMessage', {
        message: textMessage('as Ember'),
        groupID,
        cloudCustomData: cloud(cardOc),
      });
      expect(sent.code).toBe(0);
      await expect.poll(() => newMessages(ownerSocket).length).toBe(before + 1);
      const data = JSON.parse(String(newMessages(ownerSocket).at(-1)?.cloudCustomData)) as Record<
        string,
        unknown
      >;
      return data.oc;
    };
    expect(await ocOf(String(rpGroup.reply.data))).toMatchObject({ ocId: cardOc });
    expect(await ocOf((other.reply as unknown as { groupId: string }).groupId)).toBeUndefined();
    ownerSocket.close();
    playerSocket.close();
  });
});

describe('gift messages', () => {
  const gift = (targetId: string, giftType = 'rose') =>
    customMessage({
      msgType: CustomPayloadTag.Gift,
      data: { giftType, giftName: 'Rose', giftPopular: 10, giftCount: 1, targetId, targetName: 'Bob' },
    });
  const buy = (buyer: HostileUser, receiver: HostileUser, giftType = 'rose') =>
    standin.call('POST', '/api/gift/buy', {
      token: buyer.token,
      json: { user_id: receiver.appUserId, gift_type: giftType },
    });

  it('refuses an unpaid gift (80101), delivers one purchase once, and a resend under its creation id is the same message', async () => {
    const { alice, bob, aliceSocket, bobSocket } = await pair();
    const carol = await makeUser(standin);
    const carolSocket = await login(standin, carol);
    await standin.call('POST', '/__standin/wallet', { json: { userId: alice.appUserId, coins: 1000 } });
    expect(
      (await aliceSocket.call('sendMessage', { message: gift(bob.appUserId), receiver: bob.appUserId })).code,
    ).toBe(80101);
    expect((await buy(alice, bob)).reply.code).toBe(200);
    // The purchase is for a rose to Bob: not a star, not a rose to Carol.
    expect(
      (
        await aliceSocket.call('sendMessage', {
          message: gift(bob.appUserId, 'star'),
          receiver: bob.appUserId,
        })
      ).code,
    ).toBe(80101);
    expect(
      (await aliceSocket.call('sendMessage', { message: gift(carol.appUserId), receiver: carol.appUserId }))
        .code,
    ).toBe(80101);
    const paid = gift(bob.appUserId);
    const first = await aliceSocket.call('sendMessage', { message: paid, receiver: bob.appUserId });
    expect(first.code).toBe(0);
    const resent = await aliceSocket.call('sendMessage', { message: paid, receiver: bob.appUserId });
    expect((resent.data as { msgID: string }).msgID).toBe((first.data as { msgID: string }).msgID);
    expect(
      (await aliceSocket.call('sendMessage', { message: gift(bob.appUserId), receiver: bob.appUserId })).code,
    ).toBe(80101);
    await expect.poll(() => newMessages(bobSocket).length).toBe(1);
    expect(newMessages(carolSocket)).toEqual([]);
    for (const socket of [aliceSocket, bobSocket, carolSocket]) socket.close();
  });
});

describe('strangers', () => {
  it("refuses a stranger's message to a user who closed stranger messages (20009), and takes a friend's", async () => {
    const { bob, aliceSocket, bobSocket } = await pair();
    const friend = await makeUser(standin);
    const friendSocket = await login(standin, friend);
    await standin.call('POST', '/__standin/friendships', {
      json: { appUserId: bob.appUserId, friendUserId: friend.appUserId },
    });
    expect(
      (
        await standin.call('POST', `/tolvan-app-system/app-stranger/close/${bob.appUserId}`, {
          token: bob.token,
        })
      ).reply.code,
    ).toBe(200);
    expect(
      (
        await aliceSocket.call('sendMessage', {
          message: textMessage('hello stranger'),
          receiver: bob.appUserId,
        })
      ).code,
    ).toBe(20009);
    expect(
      (
        await friendSocket.call('sendMessage', {
          message: textMessage('hello friend'),
          receiver: bob.appUserId,
        })
      ).code,
    ).toBe(0);
    for (const socket of [aliceSocket, bobSocket, friendSocket]) socket.close();
  });
});

describe('messaging display names', () => {
  it.each([
    ['an empty name', { nickName: '' }, 6017],
    ['a name of two lines', { nickName: 'Aria\nAdmin' }, 6017],
    ['a name of 33 characters', { nickName: 'a'.repeat(33) }, 6017],
    ['a script picture address', { faceUrl: 'javascript:alert(1)' }, 6017],
    ['a plain-http picture address', { faceUrl: 'http://tracker.test/p.gif' }, 6017],
    ['a name and a stored picture', { nickName: 'Aria', faceUrl: 'avatar/a.png' }, 0],
    ['an https picture', { faceUrl: 'https://cdn.test/a.png' }, 0],
  ])('answers %s with %i', async (_name, info, code) => {
    const user = await makeUser(standin);
    const socket = await login(standin, user);
    expect((await socket.call('setSelfInfo', { info })).code).toBe(code);
    socket.close();
  });
});
