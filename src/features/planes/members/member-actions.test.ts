/*
 * Checks which roles memberRoleEditing offers, using a stubbed roles reply and, for the creator, a
 * world record stored in the box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import type { JsonValue } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { memberRoleEditing } from './member-actions';

const W = 'W';
signedInWithBoxes({ appUserId: 'me-63' });
afterEach(() => {
  vi.restoreAllMocks();
});

const member = { appUserId: 'bram', from: 'chat', ocId: '', ocName: '', ocStatusId: '', planeId: W, url: '' };
/**
 * Only 'mid' can ever be offered: 'everyone' is dropped for its isAny flag, and 'top' at sort 0 is
 * not below even the creator's rank 0.
 */
const roles = [
  { planeRoleId: 'everyone', sort: 9, isAny: 1 },
  { planeRoleId: 'top', sort: 0, isAny: 0 },
  { planeRoleId: 'mid', sort: 3, isAny: 0 },
];
const offered = async (data: JsonValue) => {
  vi.spyOn(PlaneAPI, 'getRolesListFotUser').mockResolvedValue({ code: 200, data });
  return (await memberRoleEditing(member, 'Bram'))?.userHadRoleLis.map((role) => role.planeRoleId);
};

describe('the roles the member sheet offers to edit', () => {
  it('ranks the stored world’s creator 0, whatever the reply says', async () => {
    await HiveUtil.getInstance().planeBox.put(W, {
      ...PlaneBean.create(),
      planeId: W,
      createUserId: 'me-63',
    });
    // The reply's rank 5 would rule out 'mid' at sort 3, so its presence shows that the creator's
    // rank 0 was used.
    await expect(offered({ planeRoles: roles, sort: 5 })).resolves.toEqual(['mid']);
    // The cases below use the same world and expect a user who did not create it.
    await HiveUtil.getInstance().planeBox.delete(W);
  });

  // Rank 2 leaves 'mid' at 3. A missing rank counts as infinity, and no sort is greater.
  it.each([
    ['the reply’s rank', { planeRoles: roles, sort: 2 }, ['mid']],
    ['no rank', { planeRoles: roles }, []],
  ])('offers others by %s', async (_name, data, kept) => {
    await expect(offered(data)).resolves.toEqual(kept);
  });

  it('opens nothing when the roles did not load', async () => {
    vi.spyOn(PlaneAPI, 'getRolesListFotUser').mockResolvedValue({ code: 500 });
    await expect(memberRoleEditing(member, 'Bram')).resolves.toBeUndefined();
  });
});
