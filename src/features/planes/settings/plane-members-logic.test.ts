/*
 * Exercises orderRoles, creatorFirst and the paging of PlaneMembersLogic. Small builders make
 * roles, members and list replies, and PlaneAPI.getPlaneMemberListV2 is spied on with queued
 * replies. A queued reply goes to whichever request comes next, so the order of the refresh,
 * loadMore and selectTab calls decides what each request receives. The spies are restored after
 * each test, which keeps one test's queue and call count out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlaneMemberBean } from '@/data/boxes/plane/plane-member-bean';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import type { JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { creatorFirst, orderRoles, PlaneMembersLogic } from './plane-members-logic';

const role = (name: string, isAny = 0): PlaneRoleBean => ({
  ...PlaneRoleBean.create(),
  name,
  isAny,
  planeRoleId: `r-${name}`,
});
const member = (userId: string): PlaneMemberBean => ({ ...PlaneMemberBean.create(), userId });
/**
 * The code must be 200, since any other counts as a refusal. Called without ids it gives an
 * accepted but empty page, which loadMore takes as the end of the list.
 */
const page = (...ids: string[]): JsonMap => ({ code: 200, data: ids.map((userId) => ({ userId })) });
const ids = (logic: PlaneMembersLogic) => logic.members.map((shown) => shown.userId);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the role tabs', () => {
  it.each([
    ['[A, everyone, B]', [role('A'), role('everyone', 1), role('B')], ['everyone', 'A', 'B']],
    ['two everyone roles', [role('A'), role('everyone', 1), role('all', 1)], ['everyone', 'A']],
    ['no everyone role', [role('A'), role('B')], ['A', 'B']],
  ])('for %s are %j, numbered by place', (_name, roles, tabs) => {
    const ordered = orderRoles(roles);
    expect(ordered.map((tab) => tab.name)).toEqual(tabs);
    expect(ordered.map((tab) => tab.roleIndex)).toEqual(tabs.map((_tab, index) => index));
  });
});

describe('the member order', () => {
  it.each([
    ['fifth', ['a', 'b', 'c', 'd', 'boss', 'e'], ['boss', 'a', 'b', 'c', 'd', 'e']],
    ['first', ['boss', 'a'], ['boss', 'a']],
    ['absent', ['a', 'b'], ['a', 'b']],
  ])('puts the creator first when %s, the rest in the server order', (_name, listed, shown) => {
    expect(creatorFirst(listed.map(member), 'boss').map((entry) => entry.userId)).toEqual(shown);
  });
});

describe('the members list', () => {
  // The everyone role is passed second on purpose: the constructor moves it to tab 0, which leaves
  // A, with role id r-A, on tab 1.
  const logic = () => new PlaneMembersLogic('W', 'boss', [role('A'), role('everyone', 1)]);

  it('asks the everyone tab for all members and moves the creator up when a later page brings them', async () => {
    const list = vi
      .spyOn(PlaneAPI, 'getPlaneMemberListV2')
      .mockResolvedValueOnce(page('a', 'b'))
      .mockResolvedValueOnce(page('c', 'boss'))
      .mockResolvedValueOnce(page());
    const members = logic();
    await members.refresh();
    await members.loadMore();
    // The second page makes a, b, c, boss, and the creator is then moved from index 3 to the top
    // of the whole list, not just of its own page.
    expect(ids(members)).toEqual(['boss', 'a', 'b', 'c']);
    await members.loadMore();
    // The refresh moves the page from 1 to 2 and the first loadMore to 3; the empty third reply
    // does not advance it.
    expect(members.page).toBe(3);
    expect(list.mock.calls.map(([query]) => query)).toEqual([
      { condition: '', current: 1, planeId: 'W', planeRoleId: null },
      { condition: '', current: 2, planeId: 'W', planeRoleId: null },
      { condition: '', current: 3, planeId: 'W', planeRoleId: null },
    ]);
  });

  it('starts again at page 1 with the role of a new tab, and drops the reply of the tab left', async () => {
    // Replaced as soon as the promise below is built, so the test can choose when the first
    // request is answered.
    let answerFirst: (reply: JsonMap) => void = () => undefined;
    const list = vi
      .spyOn(PlaneAPI, 'getPlaneMemberListV2')
      .mockReturnValueOnce(
        new Promise((resolve) => {
          answerFirst = resolve;
        }),
      )
      .mockResolvedValueOnce(page('x'));
    const members = logic();
    const first = members.refresh();
    members.selectTab(1);
    // selectTab starts its refresh without handing back the promise, so the test has to poll for
    // the result.
    await vi.waitFor(() => {
      expect(ids(members)).toEqual(['x']);
    });
    // The first refresh holds ticket 1 while the tab change has raised it to 2, so this late reply
    // returns before it touches the members.
    answerFirst(page('a', 'b'));
    await first;
    expect(ids(members)).toEqual(['x']);
    expect(list.mock.calls[1]?.[0]).toMatchObject({ current: 1, planeRoleId: 'r-A' });
  });

  it('keeps the list when a page is refused or the request fails, and asks nothing more for an empty list', async () => {
    const list = vi
      .spyOn(PlaneAPI, 'getPlaneMemberListV2')
      .mockResolvedValueOnce(page('a'))
      .mockResolvedValueOnce({ code: 1034, msg: 'removed' })
      .mockRejectedValueOnce(new Error('offline'));
    const members = logic();
    await members.refresh();
    await members.loadMore();
    // This request rejects; the logic turns that into a null reply, which like the refusal before
    // it leaves the loaded member in place.
    await members.refresh();
    expect(ids(members)).toEqual(['a']);
    const empty = logic();
    await empty.loadMore();
    // All three calls come from the first logic; loadMore on an empty list returns before it makes
    // a request.
    expect(list).toHaveBeenCalledTimes(3);
  });
});
