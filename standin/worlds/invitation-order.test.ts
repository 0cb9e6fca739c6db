// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

/**
 * One client serves the whole file, and the accounts and worlds made below go through it.
 */
const standin = standinClient();

async function signedIn() {
  const user = await createUser(standin, { scenario: 'signed-in' });
  return { appUserId: user.appUserId, token: user.profile.tolvanToken?.token ?? '' };
}

describe('the received world invitations', () => {
  it('come newest first', async () => {
    // The owner is given no coins, because each name makes a new world and the first batch for a
    // world is free.
    const owner = await signedIn();
    const invitee = await signedIn();
    // Each invitation is awaited before the next starts, so First is stored before Second. Sent in
    // parallel, their order would be open and the last check could fail by chance.
    for (const name of ['First', 'Second']) {
      const { reply } = await standin.call('POST', '/__standin/planes', {
        json: { createUserId: owner.appUserId, name },
      });
      const planeId = (reply as unknown as { world: { planeId: string } }).world.planeId;
      const invited = await standin.call('POST', '/tolvan-app-system/app-plane-req/batch-save', {
        token: owner.token,
        json: { planeId, appUserIds: [invitee.appUserId] },
      });
      expect(invited.reply).toMatchObject({ code: 200 });
    }
    const { reply } = await standin.call('GET', '/tolvan-app-system/app-plane-req/list?size=10&current=1', {
      token: invitee.token,
    });
    const records = (reply as { data: { records: { name: string }[] } }).data.records;
    // Sent as First then Second, the worlds must come back reversed.
    expect(records.map((record) => record.name)).toEqual(['Second', 'First']);
  });
});
