/*
 * Drives the role screens through the app's own routes, with the `PlaneAPI` calls a test expects
 * replaced by canned replies and toast texts collected in `toasts`. A test sets up its replies
 * first, because a page may ask for data as soon as it is pushed. Then `open` renders the shell,
 * selects the world and pushes the route. Checks go through accessible names, the navigator's
 * route stack, the recorded API arguments and the toasts. Replies that a test has to hold back are
 * promises it settles itself through `answer`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { communityRoutes } from '@/app/routes/community-routes';
import { toastService } from '@/core/toast/toast-service';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { PlaneAPI } from '@/net/plane/plane-api';
import { renderInShell } from '@/test/render';
import { preloadDialogSheets } from '@/ui/dialogs/dialog-sheets';

const P = 'W';
/**
 * The signed-in user's id. A test that passes it to `open` as `creator` makes the user the maker
 * of the world; the default 'someone' does not match it.
 */
const ME = 'me-69';
signedInWithBoxes({ appUserId: ME });

// Loads the pages' modules and the dialog sheets up front, so that the `findBy…` waits in the
// tests are not used up by dynamic imports. A name missing from the route table is skipped
// silently by the optional calls. The long timeout covers the first, slow load.
beforeAll(async () => {
  await Promise.all([
    preloadDialogSheets(),
    ...[
      'PlaneRoleListPage',
      'lib/page/plane/roles/edit_role_page',
      'lib/page/plane/roles/add_member_page',
      'AddRoleFirstStep',
      'AddRoleThirdStep',
      'EditUserRolesPage',
      'lib/pageu/plane/roles/sort/role_sort_page',
    ].map((name) => communityRoutes[name]?.preload?.()),
  ]);
}, 60_000);

let toasts: string[] = [];
// A fresh array per test keeps the exact `toEqual` checks on `toasts` independent of earlier
// tests. The spy records the text in place of showing it.
beforeEach(() => {
  toasts = [];
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
});
// Also drops the `PlaneAPI` spies, so a reply set up in one test cannot answer a call in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Encodes a default bean, so the record has the shape the pages decode. The name equals the id,
 * which lets tests find a row by id. `extra` is spread last and wins: `{ isAny: 1 }` replaces the
 * 0 set here.
 */
const roleJson = (planeRoleId: string, sort: number, extra: JsonMap = {}): JsonMap => ({
  ...PlaneRoleBean.toJson({
    ...PlaneRoleBean.create(),
    planeRoleId,
    planeId: P,
    name: planeRoleId,
    sort,
    isAny: 0,
  }),
  ...extra,
});
/**
 * The outer `sort` is the viewer's own rank, not that of a role; the roles carry theirs inside
 * `planeRoles`.
 */
const roleList = (sort: number, roles: JsonMap[]): JsonMap => ({
  code: 200,
  data: { sort, planeRoles: roles },
});
/**
 * The nickname is "N" and the id, so 'u1' is looked up on screen as 'Nu1'.
 */
const memberJson = (userId: string) => ({ userId, nickname: `N${userId}`, planeId: P });
/**
 * A function, not a constant, because the modal exists only once a test has opened it.
 */
const modal = () => within(screen.getByTestId('modal'));

/** Opens `route` over a first page, in world W made by `creator`. */
function open(route: string, args?: unknown, creator = 'someone') {
  // The test DOM has no layout, so a virtualised list would measure zero height and render no
  // rows. The mocked sizes give it room for about 14 rows (800 / 56).
  const shell = renderInShell(<p>first</p>, {
    wrapper: ({ children }) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 56 }}>
        {children}
      </VirtuosoMockContext.Provider>
    ),
  });
  act(() => {
    // Must be set before the push: a role screen takes its world's id and the creator flag from
    // the selected plane when it opens.
    shell.providers.get('homeProvider').selectPlane = {
      ...PlaneBean.create(),
      planeId: P,
      createUserId: creator,
    };
    // Not awaited, since the test goes on working with the page while it is open.
    void shell.navigator.pushNamed(route, args);
  });
  return shell;
}

describe('the role list', () => {
  it('fetches the record before refusing a role its rank does not reach, and opens one it does', async () => {
    // The viewer has rank 1. Keeper at 1 is not strictly below that and gets the key; Scribe at 2
    // is.
    vi.spyOn(PlaneAPI, 'getPlaneRoleList').mockResolvedValue(
      roleList(1, [roleJson('Keeper', 1), roleJson('Scribe', 2)]),
    );
    // Answers alike for both roles, so the different outcomes below come from the ranks and not
    // from the permission reply.
    const detail = vi.spyOn(PlaneAPI, 'getPlaneRolePermission').mockResolvedValue({
      code: 200,
      data: { powerId: 'p2', power: '4', objectId: P, objectType: 0 },
    });
    const shell = open('PlaneRoleListPage');
    const keeper = await screen.findByRole('button', { name: 'Keeper' });
    expect(within(keeper).getByTestId('role-key')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Scribe' })).queryByTestId('role-key')).toBeNull();

    fireEvent.click(keeper);
    await waitFor(() => {
      expect(toasts).toEqual(['You cannot operate a user with higher privileges than you']);
    });
    // The refused role's record was requested all the same, which shows that the rank check does
    // not prevent the fetch.
    expect(detail).toHaveBeenCalledWith(P, 'Keeper');

    fireEvent.click(screen.getByRole('button', { name: 'Scribe' }));
    await waitFor(() => {
      expect(shell.navigator.top.settings.name).toBe('lib/page/plane/roles/edit_role_page');
    });
    // A partial match: the role travels as `roleMap` and the fetched record as `rolePermission`,
    // the keys under which the editor's own tests pass them.
    expect(shell.navigator.top.settings.arguments).toMatchObject({
      roleMap: { planeRoleId: 'Scribe', sort: 2 },
      rolePermission: { powerId: 'p2' },
      locked: false,
    });
  });

  it('ranks its creator 0 whatever the reply says: no key on any role above 0', async () => {
    // With the reply's rank 7, Keeper at 1 would be out of reach and show the key. As creator the
    // viewer counts as 0, and 1 lies below 0 in rank.
    vi.spyOn(PlaneAPI, 'getPlaneRoleList').mockResolvedValue(roleList(7, [roleJson('Keeper', 1)]));
    open('PlaneRoleListPage', undefined, ME);
    const keeper = await screen.findByRole('button', { name: 'Keeper' });
    expect(within(keeper).queryByTestId('role-key')).toBeNull();
  });

  it('shows the error view for a refused list and loads again on its retry', async () => {
    // Refuses one load only; the lasting reply has to be in place before the retry is clicked.
    const list = vi.spyOn(PlaneAPI, 'getPlaneRoleList').mockResolvedValueOnce({ code: 1034 });
    open('PlaneRoleListPage');
    const retry = await screen.findByTestId('load-error');
    list.mockResolvedValue(roleList(1, [roleJson('Scribe', 2)]));
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'Scribe' })).toBeTruthy();
  });
});

describe('the role editor', () => {
  // The route arguments as the role list hands them over. The empty colour is deliberate, for the
  // circle test below.
  const args = {
    roleMap: roleJson('Scribe', 2, { color: '' }),
    rolePermission: { powerId: 'p2', power: '4' },
    locked: false,
  };

  it('puts the old name back after a refused rename and says why; the title keeps the old name', async () => {
    const edit = vi.spyOn(PlaneAPI, 'editPlaneRole').mockResolvedValue({ code: 1016 });
    // Gives the member list an empty reply, so that no real request goes out if the editor loads
    // it.
    vi.spyOn(PlaneAPI, 'getPlaneUseByRole').mockResolvedValue({ code: 200, data: [] });
    open('lib/page/plane/roles/edit_role_page', args);
    // A pattern, because the button's text also holds the current name, as the check on its
    // content below relies on.
    fireEvent.click(await screen.findByRole('button', { name: /Role Name/ }));
    fireEvent.change(modal().getByRole('textbox'), { target: { value: 'Archivist' } });
    fireEvent.click(modal().getByRole('button', { name: 'Confirm' }));
    await waitFor(() => {
      expect(toasts).toEqual(['You cannot operate a user with higher privileges than you']);
    });
    // The match is on the whole object: a rename sends the id and the new name and no other role
    // field.
    expect(edit).toHaveBeenCalledWith({ planeRoleId: 'Scribe', name: 'Archivist' });
    expect(screen.getByRole('button', { name: /Role Name/ }).textContent).toContain('Scribe');
    expect(screen.getByRole('heading', { name: 'Scribe' })).toBeTruthy();
  });

  it('sends a confirmed colour as "0x" and the dialog’s text as it gave it', async () => {
    const edit = vi.spyOn(PlaneAPI, 'editPlaneRole').mockResolvedValue({ code: 200 });
    vi.spyOn(PlaneAPI, 'getPlaneUseByRole').mockResolvedValue({ code: 200, data: [] });
    open('lib/page/plane/roles/edit_role_page', args);
    fireEvent.click(await screen.findByRole('button', { name: /Role Color/ }));
    // Confirms without picking, so the colour sent is the one the dialog starts with. Its capitals
    // survive, giving "0x" + "FF888888".
    fireEvent.click(await modal().findByRole('button', { name: 'Confirm' }));
    await waitFor(() => {
      expect(toasts).toEqual(['Success']);
    });
    expect(edit).toHaveBeenCalledWith({ planeRoleId: 'Scribe', color: '0xFF888888' });
  });

  it('shows an empty colour as a transparent circle', async () => {
    vi.spyOn(PlaneAPI, 'getPlaneUseByRole').mockResolvedValue({ code: 200, data: [] });
    open('lib/page/plane/roles/edit_role_page', args);
    // White with alpha 0, unlike the role rows, where a missing colour becomes opaque white.
    expect((await screen.findByTestId('role-color')).style.background).toBe('rgba(255, 255, 255, 0)');
  });

  it('pages the members tab by the last row’s id and keeps its rows when a search finds nobody', async () => {
    // The first request gets two rows and later ones, the search included, get an empty page.
    const byRole = vi
      .spyOn(PlaneAPI, 'getPlaneUseByRole')
      .mockResolvedValueOnce({ code: 200, data: [memberJson('u1'), memberJson('u2')] })
      .mockResolvedValue({ code: 200, data: [] });
    open('lib/page/plane/roles/edit_role_page', args);
    fireEvent.click(screen.getByRole('tab', { name: 'Members' }));
    expect(await screen.findByRole('listitem', { name: 'Nu2' })).toBeTruthy();
    // Looked up inside the Members panel, so that an input elsewhere on the page cannot be taken
    // by mistake.
    const search = screen.getByRole('tabpanel', { name: 'Members' }).querySelector('input')!;
    fireEvent.change(search, { target: { value: 'zz' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    // Waits for the search request itself, because the rows are expected to stay and give no
    // visible sign to wait for.
    await waitFor(() => {
      expect(byRole.mock.calls.some(([query]) => query.condition === 'zz')).toBe(true);
    });
    expect(screen.getByRole('listitem', { name: 'Nu1' })).toBeTruthy();
    // The opening request starts from cursor '0', before there is a last row whose id could be
    // used.
    expect(byRole.mock.calls[0]![0]).toMatchObject({
      userId: '0',
      isHave: 1,
      planeRoleId: 'Scribe',
      planeId: P,
    });
  });
});

describe('the member picker', () => {
  it('sends an empty list when nothing is ticked and closes with "Success"; a search finding nobody empties it', async () => {
    // One row first, then empty pages. Here the empty search result clears the rows, whereas the
    // editor's members tab keeps them.
    vi.spyOn(PlaneAPI, 'getPlaneUseByRole')
      .mockResolvedValueOnce({ code: 200, data: [memberJson('u3')] })
      .mockResolvedValue({ code: 200, data: [] });
    const batch = vi.spyOn(PlaneAPI, 'assignmentBatchPlaneRoleForUser').mockResolvedValue({ code: 200 });
    const shell = open('lib/page/plane/roles/add_member_page', { roleInfo: roleJson('Scribe', 2) });
    expect(await screen.findByRole('checkbox', { name: 'Nu3' })).toBeTruthy();
    const search = document.querySelector('input')!;
    fireEvent.change(search, { target: { value: 'zz' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    // The row has to be gone before saving, which proves that the empty result was applied.
    await waitFor(() => {
      expect(screen.queryByRole('checkbox', { name: 'Nu3' })).toBeNull();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => {
      expect(shell.navigator.top.settings.name).not.toBe('lib/page/plane/roles/add_member_page');
    });
    // An empty selection is still sent from this page; the last step of creating a role skips the
    // request instead.
    expect(batch).toHaveBeenCalledWith('Scribe', []);
    expect(toasts).toEqual(['Success']);
  });
});

describe('a new role', () => {
  it('creates "New Role" in amber written "0xffffc107", then replaces itself with the second step', async () => {
    // The reply combines the permission record with the new role's id, which the following steps
    // need as arguments.
    const add = vi.spyOn(PlaneAPI, 'addPlaneRole').mockResolvedValue({
      code: 200,
      data: { powerId: 'p9', power: '0', objectId: P, objectType: 0, planeRoleId: 'r9' },
    });
    const shell = open('AddRoleFirstStep');
    fireEvent.click(await screen.findByRole('button', { name: 'Create' }));
    // Looks at the navigator and not at the screen, because the second step is not among the
    // preloaded pages.
    await waitFor(() => {
      expect(shell.navigator.top.settings.name).toBe('AddRoleSecondStep');
    });
    expect(add).toHaveBeenCalledOnce();
    expect(add).toHaveBeenCalledWith({ planeId: P, name: 'New Role', color: '0xffffc107' });
    // The first step is no longer under the second, so going back cannot return to the form and
    // create the role twice.
    expect(shell.navigator.routes.map((route) => route.settings.name)).toEqual(['test', 'AddRoleSecondStep']);
  });

  it('finishes without a request when nobody is ticked', async () => {
    vi.spyOn(PlaneAPI, 'getPlaneMemberListV2').mockResolvedValue({ code: 200, data: [memberJson('u1')] });
    // Spied on without a reply, because the test expects no call at all.
    const batch = vi.spyOn(PlaneAPI, 'assignmentBatchPlaneRoleForUser');
    const shell = open('AddRoleThirdStep', { planeRoleId: 'r9', powerId: 'p9', power: '0' });
    expect(await screen.findByRole('checkbox', { name: 'Nu1' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    await waitFor(() => {
      // Finishing leaves the shell's starting route alone on the stack.
      expect(shell.navigator.routes.map((route) => route.settings.name)).toEqual(['test']);
    });
    expect(batch).not.toHaveBeenCalled();
  });
});

describe('a member’s roles', () => {
  // The held roles are passed as decoded beans with `isHeld` set, not as JSON. `fromJson` returns
  // a result object, so the bean is taken from `value` and the flag is put on that.
  const args = {
    userHadRoleLis: [{ ...PlaneRoleBean.fromJson(roleJson('s6', 6)), isHeld: true }].map((decoded) =>
      decoded.ok ? { ...decoded.value, isHeld: true } : null,
    ),
    memberInfo: { userId: 'u7', planeId: P },
  };

  it('offers the roles below the rank, and a failed take shows "Fail" and sets the tick back', async () => {
    // For rank 3, 's2' and 's3' are not strictly below and drop out. 'all' is low enough at 9 but
    // is an `isAny` role, so 's4' and 's6' remain.
    vi.spyOn(PlaneAPI, 'getPlaneRoleList').mockResolvedValue(
      roleList(3, [
        roleJson('s2', 2),
        roleJson('s3', 3),
        roleJson('s4', 4),
        roleJson('s6', 6),
        roleJson('all', 9, { isAny: 1 }),
      ]),
    );
    // Filled in when the promise below is built, since its executor runs at once. Holding the
    // reply back lets the test see the row between tap and answer.
    let answer!: (reply: JsonMap) => void;
    vi.spyOn(PlaneAPI, 'deletePlaneRoleForUser').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    open('EditUserRolesPage', args);
    const held = await screen.findByRole('checkbox', { name: 's6' });
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'))).toEqual([
      's4',
      's6',
    ]);
    expect(held.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(held);
    // The tick changes before the server has answered.
    expect(screen.getByRole('checkbox', { name: 's6' }).getAttribute('aria-checked')).toBe('false');
    act(() => {
      answer({ code: 1016 });
    });
    await waitFor(() => {
      expect(screen.getByRole('checkbox', { name: 's6' }).getAttribute('aria-checked')).toBe('true');
    });
    // This page reports code 1016 as plain "Fail", while the role editor shows the privileges text
    // for the same code.
    expect(toasts).toEqual(['Fail']);
  });

  it('shows the error view when a held role is not among those offered', async () => {
    // At rank 6 the held 's6' is not strictly below the viewer, so only 's8' could be offered and
    // the held role has no row to tick.
    vi.spyOn(PlaneAPI, 'getPlaneRoleList').mockResolvedValue(
      roleList(6, [roleJson('s6', 6), roleJson('s8', 8)]),
    );
    open('EditUserRolesPage', args);
    expect(await screen.findByTestId('load-error')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('the role order', () => {
  it('saves the roles numbered up from the first one’s rank, one save at a time', async () => {
    let answer!: (reply: JsonMap) => void;
    // The save stays pending through both clicks, so the second one meets the page's `saving` flag
    // and returns without sending.
    const save = vi
      .spyOn(PlaneAPI, 'saveRoleOrder')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const sortList = [roleJson('a', 3), roleJson('b', 5), roleJson('c', 9)];
    open('lib/pageu/plane/roles/sort/role_sort_page', { sortList });
    const button = await screen.findByRole('button', { name: 'Save' });
    fireEvent.click(button);
    fireEvent.click(button);
    act(() => {
      answer({ code: 200 });
    });
    await waitFor(() => {
      expect(toasts).toEqual(['Success']);
    });
    expect(save).toHaveBeenCalledOnce();
    // Ranks 3, 5 and 9 become 3 + 0, 3 + 1 and 3 + 2: the gaps close and the first rank stays.
    expect(save).toHaveBeenCalledWith([
      { planeRoleId: 'a', sort: 3 },
      { planeRoleId: 'b', sort: 4 },
      { planeRoleId: 'c', sort: 5 },
    ]);
  });
});
