/*
 * Renders the member sheet against a stored world power and a stubbed membership reply, then
 * checks which rows it offers and how kicking and blocking end. openSheet prepares the box and the
 * reply before rendering and returns the close spy, by which a test sees whether the sheet closed.
 * Stubs for the kick and block requests are set by the tests themselves before they tap. The last
 * group calls memberRolesToEdit directly, without a sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { toastService } from '@/core/toast/toast-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { PlaneAPI } from '@/net/plane/plane-api';
import { UserService } from '@/net/user/user-service';
import { renderInShell } from '@/test/render';
import { preloadDialogSheets } from '@/ui/dialogs/dialog-sheets';
import type { UserManagerDialogArguments } from '@/ui/dialogs/user-manager-dialog';
import { memberRolesToEdit } from '../permissions/role-rank';
import { MemberSheet } from './member-sheet';

const W = 'W';
signedInWithBoxes({ appUserId: 'me-63' });
beforeAll(async () => {
  await preloadDialogSheets();
});

let toasts: string[] = [];
/**
 * Typed by just the part openSheet reads, the recorded calls, so the spy's full type need not be
 * spelled out.
 */
let userLookups: { mock: { calls: unknown[] } };
beforeEach(() => {
  toasts = [];
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
  userLookups = vi.spyOn(UserService, 'getUserInfo').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The default id has nine characters, enough for the OC card to show; the card test passes shorter
 * ones to find the limit.
 */
const bram = (ocId = 'oc-bram-1'): UserManagerDialogArguments => ({
  appUserId: 'bram',
  from: 'chat',
  ocId,
  ocName: 'Bram',
  ocStatusId: 's1',
  planeId: W,
  url: '',
});

/**
 * A null power removes the stored record instead of storing a zero, so a power left by an earlier
 * case cannot leak in. The box must be settled before rendering, as the sheet takes the user's
 * rights from it.
 */
async function openSheet(power: bigint | null, memberCode = 200, member = bram()) {
  if (power !== null) {
    await HiveUtil.getInstance().planePermissionBox.put(W, { ...PlanePermission.create(), power });
  } else await HiveUtil.getInstance().planePermissionBox.delete(W);
  vi.spyOn(PlaneAPI, 'getPlaneUserInfo').mockResolvedValue({ code: memberCode });
  const close = vi.fn();
  renderInShell(<MemberSheet member={member} close={close} />);
  // The user lookup shows that the sheet has mounted and begun loading; rows that depend on
  // replies may still change after it.
  await waitFor(() => {
    expect(userLookups.mock.calls.length).toBeGreaterThan(0);
  });
  return close;
}
/**
 * Names come out in this fixed order, whatever their order on screen.
 */
const actionRows = () =>
  ['Edit Roles', 'Kick', 'Block'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('the member sheet', () => {
  // 0x4000 alone allows "Block" and, as the kick test shows, 0x40 allows "Kick". 0x4050 is both
  // plus 0x10, which adds "Edit Roles". A membership answer of 1034 takes away every row despite
  // full power.
  it.each([
    ['0x4000', 0x4000n, 200, ['Block']],
    ['0x4050', 0x4050n, 200, ['Edit Roles', 'Kick', 'Block']],
    ['no record', null, 200, []],
    ['all rights for a former member (1034)', 0x4050n, 1034, []],
  ])('with power %s offers the right rows', async (_name, power, code, rows) => {
    await openSheet(power, code);
    await waitFor(() => {
      expect(actionRows()).toEqual(rows);
    });
  });

  // The limit lies between five and six characters: 'oc-12' hides the card and 'oc-123' shows it.
  it.each([
    ['5', 'oc-12', false],
    ['6', 'oc-123', true],
  ])('with an OC id of %s characters shows the card: %s', async (_length, ocId, card) => {
    await openSheet(0n, 200, bram(ocId));
    expect(screen.queryByRole('button', { name: 'Bram' }) !== null).toBe(card);
  });

  it('offers nothing on the user’s own sheet', async () => {
    // The power would allow all three rows, so their absence comes from the member being the
    // signed-in user.
    await openSheet(0x4050n, 200, { ...bram(), appUserId: Global.profile?.appUserId ?? '' });
    expect(actionRows()).toEqual([]);
  });

  // A done kick closes the sheet without a toast; a refused one shows the reason and leaves the
  // sheet open.
  it.each([
    [200, null, true],
    [1016, 'You cannot operate a user with higher privileges than you', false],
  ])('after a kick answered %s shows %s and closes: %s', async (code, toast, closed) => {
    const kick = vi.spyOn(PlaneAPI, 'deletePlaneMember').mockResolvedValue({ code });
    // This power holds the kick right alone, which is enough for the row to appear.
    const close = await openSheet(0x40n);
    fireEvent.click(await screen.findByRole('button', { name: 'Kick' }));
    const sheet = within(await screen.findByTestId('modal'));
    expect(sheet.getByText('You want to kick Bram from world')).toBeTruthy();
    act(() => {
      fireEvent.click(sheet.getByRole('button', { name: 'Sure' }));
    });
    await waitFor(() => {
      expect(kick).toHaveBeenCalledExactlyOnceWith(W, 'bram');
    });
    // Toast and closing follow the reply, after the request has been seen, so they need a wait of
    // their own.
    await waitFor(() => {
      expect(toasts).toEqual(toast === null ? [] : [toast]);
      expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    });
  });

  it('asks "Block Bram" before blocking', async () => {
    const block = vi.spyOn(PlaneAPI, 'blockPlaneMember').mockResolvedValue({ code: 200 });
    const close = await openSheet(0x4000n);
    fireEvent.click(await screen.findByRole('button', { name: 'Block' }));
    const sheet = within(await screen.findByTestId('modal'));
    expect(sheet.getByText('Block Bram')).toBeTruthy();
    expect(sheet.getByText('Unable to join the world')).toBeTruthy();
    fireEvent.click(sheet.getByRole('button', { name: 'Sure' }));
    await waitFor(() => {
      expect(close).toHaveBeenCalledOnce();
    });
    // The request carries the member's OC ids besides the user and world ids.
    expect(block).toHaveBeenCalledWith({ planeId: W, userId: 'bram', ocId: 'oc-bram-1', ocStatusId: 's1' });
  });
});

describe('the roles offered for a member', () => {
  const role = (planeRoleId: string, sort: number, isAny = 0): PlaneRoleBean => ({
    ...PlaneRoleBean.create(),
    planeRoleId,
    sort,
    isAny,
  });
  // A smaller sort ranks higher, and only sorts strictly greater than the viewer's rank stay. Rank
  // 0 drops 'top' at 0 and keeps 3 and 5; rank 3 drops 'mid' too, since an equal rank is not
  // enough, and keeps 5.
  const roles = [role('everyone', 9, 1), role('top', 0), role('mid', 3), role('low', 5)];
  it.each([
    ['the creator (rank 0)', 0, ['mid', 'low']],
    ['rank 3', 3, ['low']],
  ])('for %s drop the everyone role and every role at or above the rank', (_name, rank, kept) => {
    const offered = memberRolesToEdit(roles, rank);
    expect(offered.map((entry) => entry.planeRoleId)).toEqual(kept);
    // The offered roles are marked as held and carry the viewer's rank. every() is true for an
    // empty list, so the comparison before it also makes sure there is something to check.
    expect(offered.every((entry) => entry.isHeld && entry.viewerSort === rank)).toBe(true);
  });
});
