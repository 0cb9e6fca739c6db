// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueMessagingSignature } from '../accounts/messaging-signature.ts';
import { startStandin, type Standin } from '../server.ts';
import { loggedInRawSocket } from '../testing/raw-im-socket.ts';
import { worldStore } from '../worlds/world-store.ts';
import { appMemeMessage, textMessage } from './hostile-support.ts';

/**
 * Rights are BigInt bits because bit 61 lies past the whole numbers a Number holds exactly.
 * Together the two make 2305843009213694208, which the row below stores as a decimal string.
 */
const VIEW_GROUP_LIST = 1n << 61n;
const SEND_MESSAGES = 1n << 8n;
// The seeded world's hall, and a seeded member of it.
const HALL = '@TGS#_800001@TOPIC#_800011';
const MEMBER = '100002';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});

describe("a world channel's rights", () => {
  it('refuses a meme the app sends in a channel without Send Memes (10016), and takes a text', async () => {
    worldStore(standin.ctx).powers.push({
      powerId: '900001',
      planeRoleId: '800031',
      objectId: '800011',
      objectType: 1,
      power: String(VIEW_GROUP_LIST | SEND_MESSAGES),
      extendsPower: '0',
      createTime: '2024-03-01 09:00:00',
      updateTime: '2024-03-01 09:00:00',
    });
    const socket = await loggedInRawSocket(standin.url, MEMBER, issueMessagingSignature(MEMBER));
    expect((await socket.call('sendMessage', { message: appMemeMessage(), groupID: HALL })).code).toBe(10016);
    // The same member, socket and channel take a text, so the 10016 comes from the message's kind.
    expect(
      (await socket.call('sendMessage', { message: textMessage('hello hall'), groupID: HALL })).code,
    ).toBe(0);
    socket.close();
  });
});
