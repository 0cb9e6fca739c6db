/*
 * Checks the rules behind the role screens as plain functions, without rendering. Ranks run
 * downwards: 0 is the creator's, and a larger number means a lower role, so "below" is a strictly
 * greater `sort`. The cases go from decoding and ranking a role list, through the roles offered
 * for a member and the order after a drag, to colour texts and cursor paging. The boundary cases
 * at equal rank matter most, since a `>=` in place of `>` would open roles to their equals.
 */
import { describe, expect, it } from 'vitest';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { isOutOfReach, mayEditRole, orderableRoles, rankOfRole } from '../permissions/role-rank';
import { droppedAt, dropGap } from './drag-move-rule';
import { memberRoleOffer } from './member-role-offer';
import {
  DISPLAY_EMPTY_COLOR,
  editedRoleColorText,
  LIST_EMPTY_COLOR,
  newRoleColorText,
  roleColor,
  dialogHexColor,
} from './role-color';
import { rankedRoles } from './role-list-load';
import { roleOrderEntries } from './role-order';
import { MemberPages, USER_ID_CURSOR } from './role-member-pages';

/**
 * `isAny` 1 makes it the everyone role, which the offer leaves out whatever its rank.
 */
const role = (planeRoleId: string, sort: number, isAny = 0): PlaneRoleBean => ({
  ...PlaneRoleBean.create(),
  planeRoleId,
  sort,
  isAny,
  name: planeRoleId,
});
const json = (id: string, sort: number, isAny = 0) => PlaneRoleBean.toJson(role(id, sort, isAny));
/**
 * Passes null through, so that a failed offer stays distinct from an empty one.
 */
const ids = (roles: readonly PlaneRoleBean[] | null) => roles?.map((entry) => entry.planeRoleId) ?? null;

describe('the role list under the rank rule', () => {
  it('ranks the creator 0 whatever the reply says, so no role above 0 carries the key', () => {
    // The second argument says that the viewer is the creator; it overrides the reply's 7.
    const { roles, mySort } = rankedRoles(
      { sort: 7, planeRoleIds: [], planeRoles: [json('a', 3), json('e', 9, 1)] },
      true,
    );
    expect(mySort).toBe(0);
    // The viewer's rank is also stamped on each decoded role as `viewerSort`.
    expect(roles.map((entry) => entry.viewerSort)).toEqual([0, 0]);
    expect(roles.map((entry) => isOutOfReach(rankOfRole(entry), mySort))).toEqual([false, false]);
    expect(
      roles.map((entry) => mayEditRole(rankOfRole(entry), { mySort, isCreator: true, isOperator: false })),
    ).toEqual([true, true]);
  });

  it('lets an operator of rank 5 open sort 3 (with the key), refuses the everyone role of 5, orders only below 5', () => {
    const { roles, mySort } = rankedRoles(
      { sort: 5, planeRoles: [json('a', 3), json('b', 6), json('e', 5, 1)] },
      false,
    );
    const operator = { mySort, isCreator: false, isOperator: true };
    // Reach and the right to open are separate answers. The role at 3 is out of reach of rank 5,
    // yet an operator may open it; the everyone role at 5 is refused to the same operator.
    expect(roles.map((entry) => mayEditRole(rankOfRole(entry), operator))).toEqual([true, true, false]);
    expect(roles.map((entry) => isOutOfReach(rankOfRole(entry), mySort))).toEqual([true, false, true]);
    expect(ids(orderableRoles(roles, mySort))).toEqual(['b']);
  });

  it.each([
    [5, false],
    [6, true],
  ])('lets a member of rank 5 open a role of sort %i: %s', (sort, allowed) => {
    // Equal rank is not enough: 5 against 5 is refused, 6 is allowed.
    expect(mayEditRole(rankOfRole(role('r', sort)), { mySort: 5, isCreator: false, isOperator: false })).toBe(
      allowed,
    );
  });

  it('reads a reply without a rank as reaching no role, and leaves out a role that does not decode', () => {
    // A missing rank must not be read as 0, which is the creator's rank and would reach the role
    // at 3.
    const { roles, mySort } = rankedRoles({ planeRoles: [json('a', 3), { sort: 'high' }, 7] }, false);
    expect(ids(roles)).toEqual(['a']);
    expect(isOutOfReach(rankOfRole(roles[0]!), mySort)).toBe(true);
  });
});

describe('a member’s roles offered', () => {
  const world = [role('s2', 2), role('s3', 3), role('s4', 4), role('s6', 6), role('all', 9, 1)];

  it('offers a user of rank 3 only the ordinary roles below it, ticked where held', () => {
    const offer = memberRoleOffer(world, 3, [{ ...role('s6', 6), isHeld: true }]);
    expect(ids(offer)).toEqual(['s4', 's6']);
    expect(offer?.map((entry) => entry.isHeld)).toEqual([false, true]);
  });

  it('fails when a held role is not among those offered', () => {
    // The held role at 3 is not strictly below rank 3. The result is null, not a list without it,
    // so a page can show an error in place of an incomplete set of ticks.
    expect(memberRoleOffer(world, 3, [{ ...role('s3', 3), isHeld: true }])).toBeNull();
  });

  it('offers the creator every ordinary role above 0', () => {
    expect(ids(memberRoleOffer(world, 0, []))).toEqual(['s2', 's3', 's4', 's6']);
  });
});

describe('the role order', () => {
  // The starting rank is given separately from the roles. After 'c' (rank 9) moves to the top,
  // numbering still begins at 3 and gives c 3, a 4, b 5.
  it.each([
    [
      'unmoved 3/5/9',
      [role('a', 3), role('b', 5), role('c', 9)],
      [
        ['a', 3],
        ['b', 4],
        ['c', 5],
      ],
    ],
    [
      'the last moved to the top',
      droppedAt([role('a', 3), role('b', 5), role('c', 9)], 2, 0),
      [
        ['c', 3],
        ['a', 4],
        ['b', 5],
      ],
    ],
    ['empty', [], []],
  ] as const)('numbers %s up from the first role’s rank', (_, roles, sent) => {
    // An empty list starts from 0, the same fallback the sort page uses when it has no first role.
    expect(roleOrderEntries(roles, roles.length > 0 ? 3 : 0)).toEqual(
      sent.map(([planeRoleId, sort]) => ({ planeRoleId, sort })),
    );
  });

  // Four rows have gaps 0 to 4, gap n lying before row n. Moving 'a' from 0 to gap 3 first removes
  // it, which shifts the rest up, so it goes in at 2. Gaps 1 and 2 both touch row 1 and leave it
  // in place.
  it.each([
    [0, 3, ['b', 'c', 'a', 'd']],
    [0, 4, ['b', 'c', 'd', 'a']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [1, 2, ['a', 'b', 'c', 'd']],
    [2, 1, ['a', 'c', 'b', 'd']],
  ])('drops the row at %i on gap %i: p < q goes in at q − 1', (from, to, order) => {
    expect(droppedAt(['a', 'b', 'c', 'd'], from, to)).toEqual(order);
  });

  it('turns a sortable list’s target place into the gap the rule takes', () => {
    const list = ['a', 'b', 'c', 'd'];
    // Moving down to place 2 needs gap 3, because the row's own removal takes one off; moving up
    // to place 1 needs gap 1 unchanged.
    expect(droppedAt(list, 0, dropGap(0, 2))).toEqual(['b', 'c', 'a', 'd']);
    expect(droppedAt(list, 3, dropGap(3, 1))).toEqual(['a', 'd', 'b', 'c']);
  });
});

describe('role colours', () => {
  it('writes a new role’s colour in lower case from the number, an edited one as the dialog gave it', () => {
    expect(newRoleColorText(dialogHexColor('FF2196F3')!)).toBe('0xff2196f3');
    expect(newRoleColorText(0xffffc107)).toBe('0xffffc107');
    // The number is written without leading zeros, so a colour with no alpha part comes out
    // shorter than eight digits.
    expect(newRoleColorText(0x0000ff)).toBe('0xff');
    expect(editedRoleColorText('FF2196F3')).toBe('0xFF2196F3');
  });

  // Null, empty and unreadable text count alike as no colour. The caller picks the substitute
  // through the second argument, and the list colour is the default.
  it.each([
    ['0xff2196f3', 0xff2196f3, 0xff2196f3],
    ['', LIST_EMPTY_COLOR, DISPLAY_EMPTY_COLOR],
    [null, LIST_EMPTY_COLOR, DISPLAY_EMPTY_COLOR],
    ['red', LIST_EMPTY_COLOR, DISPLAY_EMPTY_COLOR],
  ])('reads %j as %i in lists and %i in the Display tab', (text, listed, displayed) => {
    expect(roleColor(text)).toBe(listed);
    expect(roleColor(text, DISPLAY_EMPTY_COLOR)).toBe(displayed);
  });
});

describe('role member pages', () => {
  it('asks "0" first, then the last row’s id, and marks a picker complete on an empty page', async () => {
    const cursors: (string | number)[] = [];
    // Two pages with rows and then an empty one, which is what ends the paging.
    const replies = [[{ userId: 'u1' }, { userId: 'u2' }], [{ userId: 'u3' }], []];
    const pages = new MemberPages({
      fetchPage: (_keyword, cursor) => {
        cursors.push(cursor);
        return Promise.resolve({ code: 200, data: replies.shift() ?? [] });
      },
      paging: USER_ID_CURSOR,
      emptyFirstPageClears: true,
      marksComplete: true,
      isShown: () => true,
    });
    await pages.loadFirst();
    // Puts the refresh controller into its loading state before the load, as a list's footer
    // would.
    pages.refresh.beginLoad();
    await pages.loadMore();
    pages.refresh.beginLoad();
    await pages.loadMore();
    // The first page ends in u2 and the second in u3, so those ids are the next cursors. The empty
    // third page adds no row and sets the footer.
    expect(cursors).toEqual(['0', 'u2', 'u3']);
    expect(pages.rows.map((row) => row.member.userId)).toEqual(['u1', 'u2', 'u3']);
    expect(pages.refresh.footer).toBe('noMore');
  });
});
