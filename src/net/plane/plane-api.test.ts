/*
 * Follows a world from its creation to a member's departure as one long scenario, in which each
 * step uses ids returned by earlier ones. Ann creates the world and manages it, while Bo joins,
 * receives a role, is refused management calls and leaves. Both act through one session, so the
 * order of the `as` calls decides whose rights are being tested.
 */
import { describe, expect, it } from 'vitest';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import type { JsonMap } from '@/data/json/json';
import { signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { PlaneAPI } from './plane-api';

const session = standinSession();

/**
 * Changes the acting user by swapping the token, without a new sign-in.
 */
const as = (user: StandinUser) => {
  session.token = user.profile.tolvanToken?.token ?? null;
};

const dataOf = (reply: JsonMap | null) => reply?.data as JsonMap;

/** A new world's body as the creation page sends it: every key of a plane, unset ones null. */
const newWorld = (name: string): JsonMap => ({
  ...PlaneBean.toJson({ ...PlaneBean.create(), name, language: 'en', safeStatus: 0 }),
  recommendState: 1,
});

/**
 * Builds a mask with bigints because bit 61 is beyond the exact range of a number. For example,
 * `bits(61, 10, 8)` is 2^61 + 1024 + 256, while numbers of that size are 512 apart and would round
 * it.
 */
const bits = (...indexes: number[]) => indexes.reduce((mask, index) => mask | (1n << BigInt(index)), 0n);

describe('a world made and run by its creator', () => {
  it('creates, adds a channel and a role, gives it to a member, saves its bits exactly; the member may not change them; leaving ends the membership', async () => {
    const bo = await signIn(session, { nickname: 'Bo' });
    const ann = await signIn(session, { nickname: 'Ann' });

    // Ann signed in last, so she becomes the creator.
    const created = await PlaneAPI.addPlane(newWorld('Lantern Isles'));
    expect(created).toMatchObject({ code: 200, data: { currency: { left: { gold: 0 } }, used_count: 1 } });
    const world = PlaneBean.fromJson(created.data);
    if (!world.ok) throw new Error(world.error);
    const planeId = world.value.planeId ?? '';

    const channel = await PlaneAPI.addPlaneGroup({ planeId, name: 'Harbour', sort: 1 });
    expect(channel).toMatchObject({ code: 200, data: { planeId, name: 'Harbour' } });
    expect(await PlaneAPI.addPlaneRole({ planeId, name: 'Keeper', color: '0xff00ff00' })).toMatchObject({
      code: 200,
    });
    const roles = dataOf(await PlaneAPI.getPlaneRoleList(planeId, 1));
    const keeper = (roles.planeRoles as JsonMap[]).find((role) => role.name === 'Keeper');
    expect(keeper).toMatchObject({ color: '0xff00ff00', isAny: 0 });
    expect(roles.sort).toBe(0);
    const planeRoleId = keeper?.planeRoleId as string;

    as(bo);
    // Bo adds himself, using his own id. He has to be a member before Ann can give him the role.
    expect(await PlaneAPI.addPlaneMember(planeId, bo.appUserId)).toMatchObject({ code: 200 });
    as(ann);
    expect(await PlaneAPI.assignmentPlaneRoleForUser({ planeRoleId, userId: bo.appUserId })).toMatchObject({
      code: 200,
    });
    const held = dataOf(await PlaneAPI.getRolesListFotUser(planeId, bo.appUserId));
    expect(held.planeRoles).toEqual([expect.objectContaining({ planeRoleId })]);

    const detail = await PlaneAPI.getPlaneRolePermission(planeId, planeRoleId);
    const record = PlanePermission.fromJson(detail.data);
    if (!record.ok) throw new Error(record.error);
    // Permissions are saved under their own `powerId`, not under the role's id, so the record has
    // to be read before it can be updated.
    const powerId = record.value.powerId ?? '';
    const saved = bits(61, 10, 8);
    expect(
      await PlaneAPI.updatePlaneRolePermission({ power: saved, extendsPower: 0n, powerId }),
    ).toMatchObject({ code: 200 });
    const readBack = PlanePermission.fromJson(
      (await PlaneAPI.getPlaneRolePermission(planeId, planeRoleId)).data,
    );
    expect(readBack).toMatchObject({ ok: true, value: { power: saved, extendsPower: 0n } });

    as(bo);
    // Bo holds the role but may not change its bits. Bit 4, which he tries to set, must also be
    // absent from his own permissions below.
    await expect(
      PlaneAPI.updatePlaneRolePermission({ power: bits(61, 4), extendsPower: 0n, powerId }),
    ).resolves.toMatchObject({ code: 1016 });
    await expect(PlaneAPI.addPlaneGroup({ planeId, name: 'Mine' })).resolves.toMatchObject({ code: 1016 });
    await expect(PlaneAPI.deletePlaneMember(planeId, ann.appUserId)).resolves.toMatchObject({ code: 1016 });
    const ownBits = PlanePermission.fromJson(dataOf(await PlaneAPI.getPlanePermissionV2(planeId)));
    // A member's permissions are the role's bits joined with others. Bit 12 is not in `saved`, so
    // it has to come from outside the role. A failed parse gives false here and fails the
    // comparison.
    expect(ownBits.ok && ownBits.value.power).toBe(saved | bits(61, 8, 10, 12));

    expect(await PlaneAPI.leavePlaneV2(planeId)).toMatchObject({ code: 200 });
    // Having left, Bo gets 1034 as an outsider, where he got 1016 as a member without the right.
    await expect(PlaneAPI.getPlaneUserInfo(planeId, bo.appUserId)).resolves.toMatchObject({ code: 1034 });
    await expect(PlaneAPI.getPlaneGroupList(planeId)).resolves.toMatchObject({ code: 1034 });
    as(ann);
    await expect(PlaneAPI.getPlaneMembersCount(planeId)).resolves.toMatchObject({ code: 200, data: 1 });
  });
});
