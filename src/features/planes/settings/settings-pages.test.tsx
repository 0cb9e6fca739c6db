/*
 * The settings hub, the manage page and the information page are rendered in a shell against
 * stored records, with the server calls under test replaced by spies. Each test stores a world and
 * perhaps a mask through `open`, which also selects the world and pushes the route, then acts on
 * the page and checks the screen, the stored world, the toasts or the calls sent. The signed-in
 * user created the world unless a test names another creator, so creator-only parts show by
 * default.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { communityRoutes } from '@/app/routes/community-routes';
import { toastService } from '@/core/toast/toast-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import { PlaneRedPointType } from '@/data/boxes/red-points';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { PlaneAPI } from '@/net/plane/plane-api';
import { renderInShell } from '@/test/render';
import { ALL_RIGHTS } from '../permissions/permission-bits';
import { planeRedPoint } from './red-points';

const W = 'W';
const ME = 'me-68';
signedInWithBoxes({ appUserId: ME });
const hive = () => HiveUtil.getInstance();

// The pages' code is loaded once up front, under its own 60-second limit, so a slow first import
// does not use up the time of whichever test runs first.
beforeAll(async () => {
  for (const route of ['PlaneSetting', 'PlaneManage', 'PlaneInformationPage']) {
    await communityRoutes[route]?.preload?.();
  }
}, 60_000);

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // Toasts are recorded instead of shown, so a test can compare the exact texts; the list starts
  // empty for every test.
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(PlaneAPI, 'getPlaneRoleList').mockResolvedValue({ code: 200, data: { planeRoles: [] } });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const world = (fields: Partial<PlaneBean> = {}): PlaneBean => ({
  ...PlaneBean.create(),
  planeId: W,
  name: 'Ashen Isles',
  createUserId: ME,
  ...fields,
});

/** The world stored with the given mask (none: no permission record), selected, and the page opened. */
async function open(route: string, plane: PlaneBean, power: bigint | undefined) {
  await hive().planeBox.put(W, plane);
  // An undefined `power` writes no record at all, which differs from storing `0n`: an empty mask
  // still yields the "Members" row.
  if (power !== undefined) await hive().planePermissionBox.put(W, { ...PlanePermission.create(), power });
  const shell = renderInShell(<p>home</p>);
  // The world is selected before the route is pushed, so the page finds it in the home state on
  // its first render.
  act(() => {
    shell.providers.get('homeProvider').planeList = [plane];
    shell.providers.get('homeProvider').selectPlane = plane;
  });
  act(() => {
    void shell.navigator.pushNamed(route, { plane });
  });
  return shell;
}

describe('the world settings hub', () => {
  it('shows no administration rows, not even Members or Leave World, without a stored mask', async () => {
    await open('PlaneSetting', world({ createUserId: 'someone' }), undefined);
    expect(await screen.findByText('Ashen Isles')).toBeTruthy();
    // Awaiting the world's name first proves the page has rendered, so the empty list is a result
    // and not merely a page still loading.
    expect(screen.getByTestId('admin-list').textContent).toBe('');
  });

  it.each([
    [2, 'Safe'],
    [null, 'Safe'],
    [1, 'Moderate'],
  ])('reads a safeStatus of %s as %s', async (safeStatus, rating) => {
    await open('PlaneSetting', world({ safeStatus, language: null }), ALL_RIGHTS);
    await screen.findByText('Ashen Isles');
    expect(document.body.textContent).toContain(`${rating} ~ `);
  });
});

describe('the world manage page', () => {
  it('sends turning the recommendation off and on again quickly as two requests, in order', async () => {
    let answer: (reply: JsonMap) => void = () => undefined;
    // The first request stays pending until `answer` is called, while the second would succeed at
    // once. Both taps therefore fall while the first request is unanswered.
    const sent = vi
      .spyOn(PlaneAPI, 'setPlaneRecommendTag')
      .mockReturnValueOnce(
        new Promise((resolve) => {
          answer = resolve;
        }),
      )
      .mockResolvedValueOnce({ code: 200 });
    await open('PlaneManage', world({ recommendState: 1 }), ALL_RIGHTS);
    const toggle = await screen.findByRole('switch', { name: 'Public' });
    fireEvent.click(toggle);
    // The switch turns before any reply has arrived.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    answer({ code: 200 });
    await waitFor(() => {
      expect(sent.mock.calls).toEqual([
        [W, false],
        [W, true],
      ]);
    });
    // The stored world ends on the last tap's value: 1 at the start, off, then on again gives 1.
    expect(hive().planeBox.get(W)?.recommendState).toBe(1);
  });

  it('puts the rating back with the reason when the server refuses it', async () => {
    vi.spyOn(PlaneAPI, 'updatePlaneSafe').mockResolvedValueOnce({ code: 1016 });
    await open('PlaneManage', world({ safeStatus: 0 }), ALL_RIGHTS);
    const moderate = await screen.findByRole('button', { name: 'Moderate' });
    fireEvent.click(moderate);
    // The choice shows as pressed at once; only the refusal, code 1016, takes it back.
    expect(moderate.getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => {
      expect(moderate.getAttribute('aria-pressed')).toBe('false');
    });
    // Comparing the whole list also proves that the reason is shown exactly once.
    expect(toasts).toEqual(['You cannot operate a user with higher privileges than you']);
  });

  it('shows a member with every bit but not the world the rating', async () => {
    await open('PlaneManage', world({ createUserId: 'someone' }), ALL_RIGHTS);
    // Waiting for the switch matters: without it the rating's absence could be checked before the
    // page had rendered anything.
    await screen.findByRole('switch', { name: 'Public' });
    expect(screen.queryByRole('button', { name: 'Moderate' })).toBeNull();
  });
});

describe('the world information page', () => {
  it('clears the tags dot on the tap, even when the tag editor is then closed without a choice', async () => {
    // The call reports through two callbacks. The cached answer is null here, so "Fantasy" can
    // come only from the network reply.
    vi.spyOn(PlaneAPI, 'getDadirIag').mockImplementation((onCached, _planeId, onNetwork) => {
      onCached(Promise.resolve(null));
      onNetwork(Promise.resolve({ code: 200, data: [{ tagId: '11', tagName: 'Fantasy' }] }));
    });
    const saved = vi.spyOn(PlaneAPI, 'setDadirIag');
    hive().putPlaneRedPointDataByType(W, PlaneRedPointType.tags, true);
    const shell = await open('PlaneInformationPage', world(), ALL_RIGHTS);
    await screen.findByText('Fantasy');
    fireEvent.click(screen.getByRole('button', { name: /Tag/ }));
    // Checked right after the click and before the editor's route is awaited, so the dot's
    // clearing depends on the tap and not on what the editor returns.
    expect(planeRedPoint(W, PlaneRedPointType.tags)).toBe(false);
    await waitFor(() => {
      expect(shell.navigator.top.settings.name).toBe('group_info/update_tag');
    });
    // Popping without a value stands for closing the editor with no choice, which must keep the
    // old tag and send no save.
    act(() => {
      shell.navigator.pop();
    });
    await waitFor(() => {
      expect(shell.navigator.top.settings.name).toBe('PlaneInformationPage');
    });
    expect(screen.getByText('Fantasy')).toBeTruthy();
    expect(saved).not.toHaveBeenCalled();
  });
});
