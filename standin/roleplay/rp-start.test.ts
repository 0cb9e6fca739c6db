// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signInSeeded, standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

/**
 * Each call sends the same card, name and pair of users, so calling it twice stands for a client
 * that retries.
 */
async function startGroup(token: string) {
  return standin.call('POST', '/tolvan-app-system/app-group/save/rp', {
    token,
    form: { rpId: '9101', name: 'Lantern night', appUserId: '100001', 'appUserList[]': '100001,100002' },
  });
}

/**
 * Builds a body that fits the card: both sides carry the same scene and the owner's side a fixed
 * OC. Only the visitor's OC is left to the caller, because the route checks it against the card's
 * partners.
 */
const session = (sessionId: string, nodeOcId: string) => ({
  ownSessionDTO: { nodeOcId, sceneId: '9001' },
  userSessionDTO: { nodeOcId: '4001', sceneId: '9001' },
  rpOwnerId: '100001',
  sessionId,
  rpId: '9101',
  rpName: 'Lantern night',
  openingLine: 'The square went dark.',
  extra: '{}',
});

describe('starting a role-play chat from a card', () => {
  it('gives a retry for the same card and pair its first group, and takes the card’s partner as the visitor’s OC', async () => {
    const bram = await signInSeeded(standin, 'bram@norlo.test');
    const first = await startGroup(bram);
    expect(first.reply.code).toBe(200);
    expect((await startGroup(bram)).reply.data).toBe(first.reply.data);
    // The save answers the group's id, which then serves as the session id of the chat being
    // started.
    const groupId = String(first.reply.data);
    const path = '/tolvan-app-system/app-user-session/rp';
    const started = await standin.call('POST', path, { token: bram, json: session(groupId, '4002') });
    expect(started.reply).toMatchObject({ code: 200 });
  });

  it("refuses a stranger's group when the owner takes no strangers", async () => {
    const aria = await signInSeeded(standin, 'aria@norlo.test');
    // The owner closes the door before the group is asked for, as the refusal is expected from the
    // save itself and not from a later session start.
    await standin.call('POST', '/tolvan-app-system/app-stranger/close/100001', { token: aria });
    const bram = await signInSeeded(standin, 'bram@norlo.test');
    const refused = await startGroup(bram);
    expect(refused.reply).toMatchObject({ code: 1027, msg: "They don't accept DMs from strangers" });
  });
});
