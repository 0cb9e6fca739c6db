import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession, type StandinSession } from '@/net/testing/standin-session';
import { makeWorld, worldState, type StandinWorld } from '@/net/testing/standin-worlds';
import { renderInShell } from '@/test/render';
import { PlaneGroupListLogic } from '../plane-group-list-logic';
import { refetchPlanePermission } from '../plane-permission-writer';
import { ALL_RIGHTS } from './permission-bits';
import { CommonPermissionWidget } from './common-permission-widget';

const session = standinSession();
const UPDATE = '/tolvan-app-system/app-power/update';
/**
 * Goes into the box name, so each sign-in opens a store under a new name and finds no records left
 * by an earlier test.
 */
let opened = 0;

async function signedIn(user: Awaited<ReturnType<typeof signIn>>) {
  // Two accounts have signed in by the time this runs, so the session's token is set explicitly to
  // that of the chosen viewer.
  session.token = user.profile.tolvanToken?.token ?? null;
  Global.profile = { ...(user.profile as object), appUserId: user.appUserId } as typeof Global.profile;
  opened += 1;
  await HiveUtil.getInstance().initHive(`editor-${opened}-${user.appUserId}`);
}

afterEach(async () => {
  Global.profile = null;
  await HiveUtil.getInstance().close();
});

/** The update bodies exactly as the stand-in received them, 64-bit integers whole. */
async function rawUpdates(standin: StandinSession): Promise<string> {
  // Read as text because parsing would turn the mask into a double: 2^61 would then print as
  // 2305843009213694000 and the exact digits could not be checked.
  const response = await fetch(`${standin.url}/__standin/log?path=${encodeURIComponent(UPDATE)}`);
  return response.text();
}

/**
 * A role can have power records for several objects, so the record must match both the role and
 * the world's own id. The result is an empty string when none does.
 */
const powerIdOf = (world: StandinWorld, role: string) => {
  const roleId = world.roles.find((entry) => entry.name === role)?.planeRoleId;
  return (
    world.powers.find((power) => power.planeRoleId === roleId && power.objectId === world.world.planeId)
      ?.powerId ?? ''
  );
};

/** A world of an owner's with a Scribe role, and the member `viewer` stored with their powers in it. */
async function worldWithViewer(everyonePower: string, viewerIsOwner = false) {
  const member = await signIn(session, { nickname: 'Member' });
  const owner = await signIn(session, { nickname: 'Owner' });
  const world = await makeWorld(session, {
    createUserId: owner.appUserId,
    members: [member.appUserId],
    roles: [{ name: 'Scribe', power: '0' }],
  });
  await fetch(`${session.url}/__standin/planes/${world.world.planeId}/roles`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ role: 'everyone', power: everyonePower }),
  });
  const viewer = viewerIsOwner ? owner : member;
  await signedIn(viewer);
  const planeId = world.world.planeId;
  await HiveUtil.getInstance().planeBox.put(planeId, {
    ...PlaneBean.create(),
    planeId,
    createUserId: owner.appUserId,
  });
  // Waiting for `stored` makes sure the power record is in its box before a test reads it or
  // renders the editor.
  await refetchPlanePermission({ planeId }).stored;
  return { world, planeId, viewer };
}

function renderEditor(
  planeId: string,
  props: { mask: bigint; powerId: string; locked?: boolean; onSaved?: () => void },
) {
  const shell = renderInShell(
    <CommonPermissionWidget
      mask={props.mask}
      powerId={props.powerId}
      locked={props.locked ?? false}
      onSaved={props.onSaved ?? (() => undefined)}
    />,
  );
  // The widget watches `homeProvider` for its world, so choosing the plane after mounting makes it
  // render again with that world's stored power. The switches are not affected, as they were set
  // from `mask` at the first render.
  act(() => {
    shell.providers.get('homeProvider').selectPlane = { ...PlaneBean.create(), planeId };
  });
  return shell;
}

describe('the role permission editor', () => {
  it('saves an untouched mask 0 as bit 61 alone, with extendsPower 0', async () => {
    const { world, planeId } = await worldWithViewer('0', true);
    // The everyone role was given power 0, so the full mask here can only come from the viewer
    // being the world's creator.
    expect(HiveUtil.getInstance().planePermissionBox.get(planeId)?.power).toBe(ALL_RIGHTS);
    const onSaved = vi.fn();
    renderEditor(planeId, { mask: 0n, powerId: powerIdOf(world, 'Scribe'), onSaved });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => {
      expect(onSaved).toHaveBeenCalledTimes(1);
    });
    const raw = await rawUpdates(session);
    expect(raw).toContain('"power":2305843009213693952');
    expect(raw).toContain('"extendsPower":0');
  });

  it('shows a right the viewer lacks disabled at the role’s value', async () => {
    // The viewer holds bits 61 and 8 while the role holds bit 4. Manage Roles is therefore on but
    // disabled, and Send Messages is off but can be switched.
    const { world, planeId } = await worldWithViewer(String((1n << 61n) | (1n << 8n)));
    renderEditor(planeId, { mask: 1n << 4n, powerId: powerIdOf(world, 'Scribe') });
    const roles = await screen.findByRole('switch', { name: 'Manage Roles' });
    expect([roles.hasAttribute('disabled'), roles.getAttribute('aria-checked')]).toEqual([true, 'true']);
    expect(screen.getByRole('switch', { name: 'Send Messages' }).hasAttribute('disabled')).toBe(false);
  });

  it('keeps the switches when the server refuses a right the stored powers still show', async () => {
    // The stored powers include bit 6, so Kick Members stays enabled on this device even after the
    // server's copy drops to bit 61 alone.
    const { world, planeId } = await worldWithViewer(String((1n << 61n) | (1n << 6n)));
    // Taken away on the server without telling the viewer's device.
    await fetch(`${session.url}/__standin/planes/${planeId}/roles`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ role: 'everyone', power: String(1n << 61n) }),
    });
    const onSaved = vi.fn();
    renderEditor(planeId, { mask: 0n, powerId: powerIdOf(world, 'Scribe'), onSaved });
    const kick = screen.getByRole('switch', { name: 'Kick Members' });
    fireEvent.click(kick);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(async () => {
      expect(await session.received(UPDATE)).toHaveLength(1);
    });
    // The request reaches the server before its reply is handled. Waiting for the button to be
    // usable again lets the save finish, so that a wrong call of `onSaved` would be seen below.
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(false);
    });
    expect(onSaved).not.toHaveBeenCalled();
    expect(kick.getAttribute('aria-checked')).toBe('true');
    // The switch keeps the user's choice while the server still has the role at 0, which shows
    // that the refused save changed nothing there.
    const state = await worldState(session, planeId);
    expect(state?.powers.find((power) => power.powerId === powerIdOf(world, 'Scribe'))?.power).toBe('0');
  });

  it('sends nothing while locked', async () => {
    const { world, planeId } = await worldWithViewer('0', true);
    // The viewer is the creator and holds every right, so the disabled switch is due to `locked`
    // alone.
    renderEditor(planeId, { mask: 0n, powerId: powerIdOf(world, 'Scribe'), locked: true });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('switch', { name: 'Kick Members' }).hasAttribute('disabled')).toBe(true);
    expect(await session.received(UPDATE)).toHaveLength(0);
  });
});

describe('the world pane’s powers', () => {
  it('stores every right for the creator whatever the server answers', async () => {
    const { planeId } = await worldWithViewer('0', true);
    // Both stored records are removed so that the full mask found later must have been written
    // anew by the logic.
    await HiveUtil.getInstance().planeBox.delete(planeId);
    await HiveUtil.getInstance().planePermissionBox.delete(planeId);
    // The armed reply grants 5, which is bits 0 and 2, so a logic that simply stored the answer
    // would fail this test.
    await session.arm({
      path: '/tolvan-app-system/v2/app-power/object/current-user',
      body: { code: 200, data: { objectId: planeId, power: '5' } },
    });
    const logic = new PlaneGroupListLogic(planeId);
    logic.open();
    await waitFor(() => {
      expect(HiveUtil.getInstance().planePermissionBox.get(planeId)?.power).toBe(ALL_RIGHTS);
    });
    // Closed here so that the logic is finished before `afterEach` closes the boxes it writes to.
    logic.close();
  });
});
