// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

async function signedIn() {
  const user = await createUser(standin, { scenario: 'signed-in' });
  return { appUserId: user.appUserId, token: user.profile.tolvanToken?.token ?? '' };
}

/** A creator's world with one member besides, three people to invite, and the creator's coins. */
async function worldWithPeople(coins: number) {
  // Five accounts are made at once and told apart by position: the first creates the world, the
  // second is its member, and the last three stay outside it so that they can be invited.
  const [owner, member, ...people] = await Promise.all([1, 2, 3, 4, 5].map(() => signedIn()));
  const { reply } = await standin.call('POST', '/__standin/planes', {
    json: { createUserId: owner!.appUserId, name: 'Ashen Isles', members: [member!.appUserId] },
  });
  const planeId = (reply as unknown as { world: { planeId: string } }).world.planeId;
  await standin.call('POST', '/__standin/wallet', { json: { userId: owner!.appUserId, coins } });
  return { owner: owner!, member: member!, people: people.map((entry) => entry.appUserId), planeId };
}

/**
 * Answers 1 once the token's user has sent a batch for this world and 0 before, which tells
 * whether the next batch costs coins.
 */
const exist = async (token: string, planeId: string) =>
  (await standin.call('GET', `/tolvan-app-system/app-plane-req/exist?planeId=${planeId}`, { token })).reply
    .data;

describe('world invitations of recommended people', () => {
  it('are free the first time, then cost 5 coins per invited user, refused with 1012 when short', async () => {
    // Fifteen coins pay for exactly three people at 5 each, so the paid batch below empties the
    // wallet.
    const { owner, people, planeId } = await worldWithPeople(15);
    const send = (ids: string[]) =>
      standin
        .call('POST', '/tolvan-app-system/app-plane-req/batch-save', {
          token: owner.token,
          json: { planeId, appUserIds: ids },
        })
        .then((result) => result.reply.code);
    expect(await exist(owner.token, planeId)).toBe(0);
    expect(await send(people.slice(0, 1))).toBe(200);
    expect(await exist(owner.token, planeId)).toBe(1);
    // All three ids are charged, 3 × 5 = 15, although the first person already has an invitation
    // from the free batch. If that one were left out of the price, 5 coins would remain and the
    // next send would pass.
    expect(await send(people)).toBe(200);
    expect(await send(people.slice(0, 1))).toBe(1012);
  });

  it('are the creator’s alone: a member gets 1016 for the people and for the invitation', async () => {
    // The coins go to the owner; the member must be refused for their rights, before any price is
    // considered.
    const { member, people, planeId } = await worldWithPeople(100);
    const listed = await standin.call(
      'GET',
      `/tolvan-app-system/app-recommend/plane/${planeId}?size=10&current=1`,
      { token: member.token },
    );
    expect(listed.reply.code).toBe(1016);
    const invited = await standin.call('POST', '/tolvan-app-system/app-plane-req/batch-save', {
      token: member.token,
      json: { planeId, appUserIds: people },
    });
    expect(invited.reply.code).toBe(1016);
  });

  it('refuses a batch beyond one page of ten', async () => {
    const { owner, planeId } = await worldWithPeople(100);
    // Eleven is one more than the limit. The ids belong to real accounts, so the refusal cannot
    // come from an unknown user, which has its own code, 1008.
    const ids = await Promise.all(
      Array.from({ length: 11 }, () => signedIn().then((user) => user.appUserId)),
    );
    const invited = await standin.call('POST', '/tolvan-app-system/app-plane-req/batch-save', {
      token: owner.token,
      json: { planeId, appUserIds: ids },
    });
    expect(invited.reply.code).toBe(400);
  });
});
