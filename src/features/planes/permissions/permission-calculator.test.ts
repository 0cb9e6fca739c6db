/*
 * Checks the permission rules as plain functions, with no rendering and no server. The first
 * groups pin down the bit values and the way a role's mask becomes switches and is encoded again.
 * The later ones cover the two masks of a channel override and the rule for which roles a viewer
 * may edit or reorder. Expected values are mostly written as literals, so a changed bit or table
 * row fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_RIGHTS,
  BASIC_PERMISSIONS,
  BUILD_PERMISSIONS,
  KICK_MEMBERS_BIT,
  MANAGE_BOARDS_BIT,
  MANAGE_GROUPS_BIT,
  MANAGE_LAND_BIT,
  MANAGE_MESSAGES_BIT,
  MANAGE_OC_TIPS_BIT,
  MANAGE_PAGES_BIT,
  MANAGE_PLANE_INFORMATION_BIT,
  MANAGE_RECOMMEND_BIT,
  MANAGE_ROLES_BIT,
  ORDER_PERMISSIONS,
  SEND_MEME_BIT,
  SEND_MESSAGE_BIT,
  SEND_PAGES_BIT,
  VIEW_GROUP_LIST_BIT,
  WORLD_BLOCK_MEMBERS_BIT,
} from './permission-bits';
import { encodeRoleMask, hasBit, switchesOf } from './permission-calculator';
import { ModItem, ModState, encodeOverride } from './mod-item';
import { mayEditRole, myRank, orderableRoles } from './role-rank';

describe('the world permission bits', () => {
  // The masks are spelled out in hex rather than shifted, so they do not depend on the code under
  // test: bit 14 must equal 0x4000.
  it.each([
    [MANAGE_PLANE_INFORMATION_BIT, 0x2n],
    [MANAGE_BOARDS_BIT, 0x4n],
    [MANAGE_GROUPS_BIT, 0x8n],
    [MANAGE_ROLES_BIT, 0x10n],
    [MANAGE_OC_TIPS_BIT, 0x20n],
    [KICK_MEMBERS_BIT, 0x40n],
    [MANAGE_RECOMMEND_BIT, 0x80n],
    [SEND_MESSAGE_BIT, 0x100n],
    [MANAGE_MESSAGES_BIT, 0x200n],
    [SEND_MEME_BIT, 0x400n],
    [SEND_PAGES_BIT, 0x1000n],
    [MANAGE_PAGES_BIT, 0x2000n],
    [WORLD_BLOCK_MEMBERS_BIT, 0x4000n],
    [MANAGE_LAND_BIT, 0x8000n],
    [VIEW_GROUP_LIST_BIT, 0x2000000000000000n],
  ])('names the mask %s as %s, which the creator holds and no record holds', (bit, mask) => {
    expect(bit).toBe(mask);
    expect(hasBit(ALL_RIGHTS, bit)).toBe(true);
    expect(hasBit(undefined, bit)).toBe(false);
    expect(hasBit(null, bit)).toBe(false);
    expect(hasBit(0n, bit)).toBe(false);
  });

  it('gives the creator every bit from 0 to 62', () => {
    expect(ALL_RIGHTS).toBe(9223372036854775807n);
    // 2^63 - 1 fills bits 0 to 62, so bit 63, the sign bit of a signed 64-bit value, is just
    // outside it.
    expect(hasBit(ALL_RIGHTS, 1n << 63n)).toBe(false);
  });

  it('shows every right of the table once, in the editor order', () => {
    // `toEqual` compares order too, so moving, repeating or dropping a row fails.
    expect(BUILD_PERMISSIONS.map((row) => row.index)).toEqual([1, 7, 5, 2, 15, 3, 4]);
    expect(ORDER_PERMISSIONS.map((row) => row.index)).toEqual([6, 14, 13, 9]);
    expect(BASIC_PERMISSIONS.map((row) => row.index)).toEqual([8, 10, 12]);
  });
});

describe('the role editor encoding', () => {
  it('saves an untouched mask 0 as bit 61 alone', () => {
    // A mask of 0 gives an empty set, and the encoding starts from bit 61, so that bit is all that
    // remains.
    expect(encodeRoleMask(switchesOf(0n))).toBe(2305843009213693952n);
  });

  it('drops bits outside the table (11, 20) and keeps the table bits', () => {
    const mask = (1n << 11n) | (1n << 20n) | MANAGE_ROLES_BIT | SEND_MESSAGE_BIT;
    expect(encodeRoleMask(switchesOf(mask))).toBe(VIEW_GROUP_LIST_BIT | MANAGE_ROLES_BIT | SEND_MESSAGE_BIT);
  });

  it('saves every switched-on right', () => {
    // 0xf7fe is bits 1 to 10 and 12 to 15. Bits 0 and 11 are missing because no editor row has
    // them, although the full mask holds both.
    expect(encodeRoleMask(switchesOf(ALL_RIGHTS))).toBe(VIEW_GROUP_LIST_BIT | 0xf7fen);
  });
});

describe('a channel override line', () => {
  // The first two rows show that `extendsPower` decides whatever `power` says. In the last row
  // 0x400 is bit 10, which does not open a line for bit 8.
  it.each([
    [0x100n, 0x100n, ModState.not_setting],
    [0n, 0x100n, ModState.not_setting],
    [0x100n, 0n, ModState.open],
    [0n, 0n, ModState.close],
    [0x400n, 0n, ModState.close],
  ])('reads power %s and extendsPower %s as %s for bit 8', (power, extendsPower, state) => {
    expect(ModItem(power, extendsPower, 'Send Message', 8).state).toBe(state);
  });

  it('saves (0x100, 0x100) unchanged as (2^61, 256)', () => {
    // The line reads as not set, so its 0x100 is kept in `extendsPower` only, and `power` comes
    // out as bit 61 alone.
    expect(encodeOverride([ModItem(0x100n, 0x100n, 'Send Message', 8)])).toEqual({
      power: 2305843009213693952n,
      extendsPower: 256n,
    });
  });

  it('clears a closed line from both masks and keeps an open one in power', () => {
    // The first line is read as not set and then switched to close, as a user would do; a closed
    // line adds its bit to neither mask.
    const lines = [
      { ...ModItem(0n, 0x100n, 'Send Message', 8), state: ModState.close },
      ModItem(0x400n, 0n, 'Send Memes', 10),
    ];
    expect(encodeOverride(lines)).toEqual({ power: VIEW_GROUP_LIST_BIT | 0x400n, extendsPower: 0n });
  });
});

// A smaller `sort` is a higher rank, and `isAny` 1 marks the everyone role.
describe('the rank rule', () => {
  const member = { isCreator: false, isOperator: false };
  const ordinary = (sort: number) => ({ sort, isAny: 0 });
  const everyone = (sort: number) => ({ sort, isAny: 1 });

  // Rank must be strictly higher: 5 opens 6 but not 5. Operators and the creator pass this for
  // ordinary roles, yet the everyone role still needs a `sort` greater than their own, so the
  // creator at 0 opens it at 3 and not at 0.
  it.each([
    ['rank 5 refused an equal role', { mySort: 5, ...member }, ordinary(5), false],
    ['rank 5 opens a lower role', { mySort: 5, ...member }, ordinary(6), true],
    ['rank 5 refused a higher role', { mySort: 5, ...member }, ordinary(3), false],
    [
      'an operator opens a higher ordinary role',
      { mySort: 5, isCreator: false, isOperator: true },
      ordinary(3),
      true,
    ],
    [
      'an operator is refused an equal everyone role',
      { mySort: 5, isCreator: false, isOperator: true },
      everyone(5),
      false,
    ],
    [
      'the creator opens an ordinary role of rank 0',
      { mySort: 0, isCreator: true, isOperator: false },
      ordinary(0),
      true,
    ],
    [
      'the creator opens the everyone role above 0',
      { mySort: 0, isCreator: true, isOperator: false },
      everyone(3),
      true,
    ],
    [
      'the creator is refused an everyone role at 0',
      { mySort: 0, isCreator: true, isOperator: false },
      everyone(0),
      false,
    ],
  ])('%s', (_, viewer, role, allowed) => {
    expect(mayEditRole(role, viewer)).toBe(allowed);
  });

  it('ranks the creator 0 whatever the reply says', () => {
    expect(myRank(7, true)).toBe(0);
    expect(myRank(7, false)).toBe(7);
  });

  it('never offers the everyone role, nor a role at or above the rank, for ordering', () => {
    // At rank 5 the everyone role is left out although its 9 ranks lower, and 3 and 5 are not
    // below the viewer. At rank 0 all four ordinary roles remain, in their given order.
    const roles = [everyone(9), ordinary(3), ordinary(5), ordinary(6), ordinary(8)];
    expect(orderableRoles(roles, 5)).toEqual([ordinary(6), ordinary(8)]);
    expect(orderableRoles(roles, 0)).toEqual([ordinary(3), ordinary(5), ordinary(6), ordinary(8)]);
  });
});
