import { describe, expect, it } from 'vitest';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import type { JsonMap } from '@/data/json/json';
import { signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { makeWorld, worldState } from '@/net/testing/standin-worlds';
import { PlaneAPI } from './plane-api';

const session = standinSession();

const as = (user: StandinUser) => {
  // A profile without a token yields null, the same state as having no session.
  session.token = user.profile.tolvanToken?.token ?? null;
};

/**
 * Shifts as bigint because number shifts work on 32 bits: `1 << 61` would wrap round to `1 << 29`.
 */
const bit = (n: number) => 1n << BigInt(n);
const KICK = bit(6);
const MANAGE_ROLES = bit(4);

const powerOf = (reply: JsonMap) => {
  const decoded = PlanePermission.fromJson(reply.data);
  // A reply that does not decode gives undefined, so comparing it with a bit set fails instead of
  // passing as "no rights".
  return decoded.ok ? decoded.value.power : undefined;
};

/** A world of Ann with an admin (Manage Roles and Kick, rank 1), a moderator (Kick, rank 2) and Dee. */
async function ranks() {
  const dee = await signIn(session, { nickname: 'Dee' });
  const mod = await signIn(session, { nickname: 'Mod' });
  const admin = await signIn(session, { nickname: 'Admin' });
  // Ann signs in last and is therefore the acting user when this returns; tests that need someone
  // else call `as` first.
  const ann = await signIn(session, { nickname: 'Ann' });
  // Rank follows the order of the roles, and a lower number ranks higher. The masks are passed as
  // decimal text: Manage Roles 16 and Kick 64 make "80" for Admin.
  const set = await makeWorld(session, {
    createUserId: ann.appUserId,
    members: [dee.appUserId],
    roles: [
      { name: 'Admin', power: String(MANAGE_ROLES | KICK), members: [admin.appUserId] },
      { name: 'Mod', power: String(KICK), members: [mod.appUserId] },
    ],
  });
  const roleId = (name: string) => set.roles.find((role) => role.name === name)?.planeRoleId ?? '';
  return { ann, admin, mod, dee, planeId: set.world.planeId, roleId };
}

describe('rights inside a world', () => {
  it('lets a member act only on members ranked below them, with the right bits', async () => {
    const { ann, admin, mod, dee, planeId, roleId } = await ranks();
    as(mod);
    // The moderator does hold Kick, so rank is what refuses this: Admin is 1 and Mod is 2.
    await expect(PlaneAPI.deletePlaneMember(planeId, admin.appUserId)).resolves.toMatchObject({ code: 1016 });
    await expect(PlaneAPI.deletePlaneMember(planeId, ann.appUserId)).resolves.toMatchObject({ code: 1016 });
    // Dee ranks below the moderator, but handing out a role needs Manage Roles, which the
    // moderator lacks.
    await expect(
      PlaneAPI.assignmentPlaneRoleForUser({ planeRoleId: roleId('Mod'), userId: dee.appUserId }),
    ).resolves.toMatchObject({ code: 1016 });
    as(admin);
    // Equal rank is not enough: the admin may manage roles, yet not the role that gives them their
    // own rank. Mod, one rank lower, can be renamed.
    await expect(
      PlaneAPI.editPlaneRole({ planeRoleId: roleId('Admin'), name: 'Boss' }),
    ).resolves.toMatchObject({
      code: 1016,
    });
    await expect(
      PlaneAPI.editPlaneRole({ planeRoleId: roleId('Mod'), name: 'Guard' }),
    ).resolves.toMatchObject({
      code: 200,
    });
    // The same limit holds for giving a role away: the admin cannot raise Dee to their own rank.
    await expect(
      PlaneAPI.assignmentBatchPlaneRoleForUser(roleId('Admin'), [dee.appUserId]),
    ).resolves.toMatchObject({ code: 1016 });
    await expect(PlaneAPI.deletePlaneMember(planeId, mod.appUserId)).resolves.toMatchObject({ code: 200 });
    await expect(PlaneAPI.deletePlane(planeId)).resolves.toMatchObject({ code: 1016 });
    as(ann);
    // The creator's set has bits 0 to 62 all on, the largest signed 64-bit value, without any role
    // granting it. It is read before the deletion, while the world still exists.
    expect(powerOf(await PlaneAPI.getPlanePermissionV2(planeId))).toBe(2n ** 63n - 1n);
    await expect(PlaneAPI.deletePlane(planeId)).resolves.toMatchObject({ code: 200 });
    expect(await worldState(session, planeId)).toBeNull();
  });

  it('lets only the creator set the rating, whatever bits a member holds', async () => {
    const editor = await signIn(session, { nickname: 'Editor' });
    const ann = await signIn(session, { nickname: 'Ann' });
    // Bits 1 and 7 make the mask 130. The rename below succeeds with it, so the refused rating is
    // not down to a missing membership or an editor without rights.
    const { world } = await makeWorld(session, {
      createUserId: ann.appUserId,
      roles: [{ name: 'Editor', power: String(bit(1) | bit(7)), members: [editor.appUserId] }],
    });
    const planeId = world.planeId;
    as(editor);
    await expect(PlaneAPI.updatePlaneSafe(planeId, 1)).resolves.toMatchObject({ code: 1016 });
    await expect(PlaneAPI.editPlane({ name: 'Renamed', planeId })).resolves.toMatchObject({ code: 200 });
    as(ann);
    await expect(PlaneAPI.updatePlaneSafe(planeId, 1)).resolves.toMatchObject({ code: 200 });
    expect(await worldState(session, planeId)).toMatchObject({ world: { safeStatus: 1 } });
  });

  it('refuses reads to a non-member and joins for another user or a blocked one', async () => {
    const { ann, dee, planeId } = await ranks();
    const eve = await signIn(session, { nickname: 'Eve' });
    // Eve is acting here without a call to `as`, since she signed in last.
    await expect(PlaneAPI.getPlaneRoleList(planeId, 1)).resolves.toMatchObject({ code: 1034 });
    await expect(PlaneAPI.getPlaneMemberListV2({ planeId, current: 1 })).resolves.toMatchObject({
      code: 1034,
    });
    // Eve sends Dee's id, and a join is accepted just for the acting user's own.
    await expect(PlaneAPI.addPlaneMember(planeId, dee.appUserId)).resolves.toMatchObject({ code: 1016 });
    as(ann);
    await PlaneAPI.blockPlaneMember({ planeId, userId: dee.appUserId, ocId: null, ocStatusId: null });
    as(dee);
    // Dee now sends her own id, so 1055 comes from the block and not from joining for someone
    // else. Eve's join afterwards shows that the world itself still takes members.
    await expect(PlaneAPI.addPlaneMember(planeId, dee.appUserId)).resolves.toMatchObject({ code: 1055 });
    as(eve);
    await expect(PlaneAPI.addPlaneMember(planeId, eve.appUserId)).resolves.toMatchObject({ code: 200 });
  });

  it('works a channel override out per bit: set bits, closed bits and bits that follow the world', async () => {
    const { ann, dee, planeId } = await ranks();
    as(ann);
    const [channel] = (await worldState(session, planeId))?.channels ?? [];
    // The role with `isAny` 1 is the one that applies to everyone, so an override on it reaches
    // Dee, who was given no other role.
    const everyone = (await worldState(session, planeId))?.roles.find((role) => role.isAny === 1);
    // Memes closed, messages following the world (on for everyone), pages left closed too.
    await PlaneAPI.saveGroupPower(channel?.planeGroupId ?? '', bit(61), bit(8), everyone?.planeRoleId ?? '');
    as(dee);
    const inChannel = powerOf(
      await PlaneAPI.getPlanePermissionV2(planeId, { objectId: channel?.planeGroupId }),
    );
    // Bit 61 is on in the override's `power`. Bit 8 is in `extendsPower`, so it takes the world's
    // value, which is on. Bits 10 and 12 are in neither mask and end up closed, although the world
    // grants them.
    expect(inChannel).toBe(bit(61) | bit(8));
    // Asked without a channel, the set still has all four bits: the override stays within its
    // channel.
    expect(powerOf(await PlaneAPI.getPlanePermissionV2(planeId))).toBe(bit(61) | bit(8) | bit(10) | bit(12));
  });
});

describe('the acting user', () => {
  it.each([
    ['no session', null],
    ['a forged token', 'forged-token'],
  ])('is refused with 401 for %s on every worlds route', async (_name, token) => {
    // No world is made for these rows; the 401 comes back for a read, a creation and a leave
    // alike.
    session.token = token;
    await expect(PlaneAPI.getPlaneList()).resolves.toMatchObject({ code: 401 });
    await expect(PlaneAPI.addPlane({ name: 'Mine' })).resolves.toMatchObject({ code: 401 });
    await expect(PlaneAPI.leavePlaneV2('800001')).resolves.toMatchObject({ code: 401 });
  });
});

describe('limits and prices', () => {
  const newWorld = { name: 'One more', language: 'en', safeStatus: 0 };

  it('charges coins past the free creation and refuses without them', async () => {
    await signIn(session);
    await expect(PlaneAPI.addPlane(newWorld)).resolves.toMatchObject({ code: 200, data: { used_count: 1 } });
    // The first creation used up the free one, and a new account has no coins to pay for the
    // second.
    await expect(PlaneAPI.addPlane(newWorld)).resolves.toMatchObject({ code: 1012 });
    // This account still cannot pay, yet the answer is 1074 and not 1012, so the text is checked
    // before the price.
    await expect(PlaneAPI.addPlane({ ...newWorld, name: 'a forbidden-word here' })).resolves.toMatchObject({
      code: 1074,
    });
  });

  it('stops creating at 30 worlds and joining at 30 memberships', async () => {
    const maker = await signIn(session);
    // Built with `makeWorld` because `addPlane` would stop at the second world for lack of coins.
    for (let count = 0; count < 30; count += 1) await makeWorld(session, { createUserId: maker.appUserId });
    // The same limit has two codes: 1013 from the check beforehand, 1075 from the creation itself.
    await expect(PlaneAPI.checkCanCreatePlane()).resolves.toMatchObject({ code: 1013 });
    await expect(PlaneAPI.addPlane(newWorld)).resolves.toMatchObject({ code: 1075 });
    const other = await signIn(session);
    const more = await makeWorld(session, { createUserId: other.appUserId });
    // Signing in the other user made them the acting one, so the maker has to be put back before
    // joining.
    as(maker);
    // The maker has joined nothing; the 30 worlds they created already count as memberships.
    await expect(PlaneAPI.addPlaneMember(more.world.planeId, maker.appUserId)).resolves.toMatchObject({
      code: 1013,
    });
  });
});
