/*
 * Runs channel edits and the override screens against real boxes, with the server calls replaced
 * by spies. The edit tests call editChannel directly and watch the channel box and the toasts; the
 * others push a route into a rendered shell, tap through it and check the arguments that reach
 * PlaneAPI. The tests share one stored channel and one toast list, both set afresh before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { communityRoutes } from '@/app/routes/community-routes';
import { toastService } from '@/core/toast/toast-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { newPlaneGroup } from '@/data/boxes/plane/plane-group';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { PlaneAPI } from '@/net/plane/plane-api';
import { renderInShell } from '@/test/render';
import { preloadDialogSheets } from '@/ui/dialogs/dialog-sheets';
import { editChannel } from './channel-edit';
import { OVERRIDE_ADD_ROUTE, OVERRIDE_EDIT_ROUTE, OVERRIDE_ROLE_PICKER_ROUTE } from './channel-routes';

signedInWithBoxes({ appUserId: 'me-70' });
const boxes = () => HiveUtil.getInstance();
/**
 * The ids are repeated after the spread so that their type is plain string, which editChannel's
 * NamedChannel parameter requires.
 */
const channel = {
  ...newPlaneGroup({ planeGroupId: 'c1', planeId: 'W', name: 'Lore' }),
  planeGroupId: 'c1',
  planeId: 'W',
};
/**
 * 2 to the power of 61, a bigint because a plain number could not hold this bit together with low
 * bits exactly.
 */
const BIT_61 = 2305843009213693952n;

// Loads the sheets and lazy pages up front, under a long timeout, so that the short default wait
// of the findBy queries is not spent on imports.
beforeAll(async () => {
  await Promise.all([
    preloadDialogSheets(),
    communityRoutes[OVERRIDE_EDIT_ROUTE]?.preload?.(),
    communityRoutes[OVERRIDE_ADD_ROUTE]?.preload?.(),
    communityRoutes[OVERRIDE_ROLE_PICKER_ROUTE]?.preload?.(),
  ]);
}, 60_000);

let toasts: string[] = [];
// Restores the name "Lore" in the box and empties the toasts, so an edit made by one test does not
// reach the next.
beforeEach(async () => {
  toasts = [];
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
  await boxes().planeGroupBox.put('c1', channel);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a channel edit', () => {
  it.each([
    ['refused', () => Promise.resolve({ code: 1016 } as JsonMap)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('shows at once and is put back in the box when %s', async (_case, reply) => {
    // Holds back the server's answer until the test calls it, which leaves time to see the box
    // between the early write and the reply.
    let settle: () => void = () => undefined;
    const edit = vi.spyOn(PlaneAPI, 'editPlaneGroup').mockImplementation(
      () =>
        new Promise<JsonMap>((resolve, reject) => {
          // The reply is created only here, with its handlers attached at once, so the "offline"
          // rejection is never left unhandled.
          settle = () => void reply().then(resolve, reject);
        }),
    );
    const editing = editChannel(channel, { name: 'Myth' });
    await waitFor(() => {
      expect(boxes().planeGroupBox.get('c1')?.name).toBe('Myth');
    });
    // The box is written before the request goes out, so seeing "Myth" does not prove the request
    // was made. Until it is, `settle` does nothing, and calling it too early would leave `editing`
    // pending forever.
    await waitFor(() => {
      expect(edit).toHaveBeenCalledWith({ planeGroupId: 'c1', name: 'Myth' });
    });
    settle();
    expect(await editing).toBe(false);
    expect(boxes().planeGroupBox.get('c1')?.name).toBe('Lore');
    expect(toasts).toEqual(['Fail']);
  });

  it('keeps the change once taken', async () => {
    vi.spyOn(PlaneAPI, 'editPlaneGroup').mockResolvedValue({ code: 200 });
    expect(await editChannel(channel, { headUrl: 'new.png' })).toBe(true);
    // The name must survive an avatar change, because the change is merged into the stored record
    // instead of replacing it.
    expect(boxes().planeGroupBox.get('c1')).toMatchObject({ name: 'Lore', headUrl: 'new.png' });
    expect(toasts).toEqual(['Success']);
  });
});

/**
 * Selects world W, created by `creator`, before pushing the route, so the page finds its world on
 * the first render. Pass the signed-in id "me-70" to open a page as the world's creator.
 */
function open(route: string, args: unknown, creator = 'someone') {
  const shell = renderInShell(<p>first</p>);
  act(() => {
    shell.providers.get('homeProvider').selectPlane = {
      ...PlaneBean.create(),
      planeId: 'W',
      createUserId: creator,
    };
    void shell.navigator.pushNamed(route, args);
  });
  return shell;
}

const role = { planeRoleId: 'r1', name: 'Guest', sort: 1, planeId: 'W' };
/**
 * Powers travel as decimal strings. Here bit 10 is granted outright (1024) and bit 8 is left to
 * the role (256).
 */
const record = { powerId: 'p1', power: String(1n << 10n), extendsPower: String(1n << 8n), objectId: 'c1' };

describe('the override editor', () => {
  it('shows no lines and a disabled Save while the user’s channel power is not stored', async () => {
    // Without this record the editor never decodes its lines, so the view gets an empty list and
    // disables Save.
    await boxes().planePermissionBox.delete('c1');
    open(OVERRIDE_EDIT_ROUTE, { groupObject: channel, role, groupRolePermission: record });
    const update = vi.spyOn(PlaneAPI, 'updatePlaneRolePermission');
    const save = await screen.findByRole('button', { name: 'Save' });
    expect(screen.queryAllByRole('radiogroup')).toHaveLength(0);
    fireEvent.click(save);
    expect(update).not.toHaveBeenCalled();
  });

  it('reads the record’s lines and shows "Fail" when a save is refused', async () => {
    // The stored power only has to exist: the lines come from `record`, so a value of 0 still
    // shows them.
    await boxes().planePermissionBox.put('c1', { ...PlanePermission.create(), power: 0n });
    const update = vi.spyOn(PlaneAPI, 'updatePlaneRolePermission').mockResolvedValue({ code: 1016 });
    open(OVERRIDE_EDIT_ROUTE, { groupObject: channel, role, groupRolePermission: record });
    const message = await screen.findByRole('radiogroup', { name: 'Send Message' });
    const memes = screen.getByRole('radiogroup', { name: 'Send Memes' });
    expect(within(message).getByRole('radio', { name: 'not set' }).getAttribute('aria-checked')).toBe('true');
    expect(within(memes).getByRole('radio', { name: 'open' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(memes).getByRole('radio', { name: 'close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => {
      expect(toasts).toEqual(['Fail']);
    });
    // Closing "Send Memes" drops bit 10 from `power` without adding it to `extendsPower`. The
    // untouched "Send Message" keeps bit 8 there, and bit 61 is set in the saved power.
    expect(update).toHaveBeenCalledWith({ power: BIT_61, extendsPower: 1n << 8n, powerId: 'p1' });
  });
});

describe('a new override', () => {
  it('saves untouched lines as bit 61 with bits 8 and 10 left to the role, and says "Fail" when refused', async () => {
    const save = vi.spyOn(PlaneAPI, 'saveGroupPower').mockResolvedValue({ code: 1016 });
    open(OVERRIDE_ADD_ROUTE, { groupObject: channel, role });
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => {
      expect(toasts).toEqual(['Fail']);
    });
    // 1280 is 256 + 1024, bits 8 and 10: both lines start as "not set".
    expect(save).toHaveBeenCalledWith('c1', BIT_61, 1280n, 'r1');
  });
});

describe('the override role picker', () => {
  it('hides the overridden roles and, for the creator too, refuses a role of rank 0', async () => {
    const roleJson = (name: string, sort: number) => ({ planeRoleId: name, name, sort, planeId: 'W' });
    vi.spyOn(PlaneAPI, 'getPlaneRoleList').mockResolvedValue({
      code: 200,
      data: { sort: 5, planeRoles: [roleJson('Crown', 0), roleJson('Guest', 1), roleJson('Scribe', 2)] },
    });
    // Opened as the world's creator, to show that even this user is refused a role of sort 0.
    // "Scribe" is passed as already overridden and must not be listed.
    const shell = open(
      OVERRIDE_ROLE_PICKER_ROUTE,
      { groupObject: channel, hadAddRoleList: ['Scribe'] },
      'me-70',
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Crown' }));
    expect(toasts).toEqual(['You cannot operate a user with higher privileges than you']);
    expect(screen.queryByRole('button', { name: 'Scribe' })).toBeNull();
    // The refused tap left the picker open, so its other rows can still be checked and tapped.
    expect(within(screen.getByRole('button', { name: 'Guest' })).queryByTestId('role-key')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Guest' }));
    await waitFor(() => {
      expect(shell.navigator.top.settings.name).toBe(OVERRIDE_ADD_ROUTE);
    });
  });
});
