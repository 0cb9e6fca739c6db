/*
 * Checks which rows the page menu offers and how the viewer's rights are worked out. The first
 * group feeds `pageMenuItems` hand-made viewers, so it needs no signed-in user; the second signs
 * in user 7 and lets `viewerOf` read the profile and the stored permissions.
 */
import { describe, expect, it } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { boardPage } from '../page-fixtures';
import { pageMenuItems, viewerOf, type PageViewer } from './page-detail-menu';

/**
 * Starts from a viewer with no rights, so each case names just the flags it turns on.
 */
const viewer = (fields: Partial<PageViewer>): PageViewer => ({
  owner: false,
  operator: false,
  deletesInWorld: false,
  ...fields,
});

describe("a page's menu", () => {
  it.each([
    ['an operator on another user’s page', { operator: true }, ['copy', 'template', 'delete', 'report']],
    ['an owner who is an operator', { owner: true, operator: true }, ['copy', 'template', 'delete', 'edit']],
    ['the owner', { owner: true }, ['copy', 'delete', 'edit']],
    ['another user', {}, ['copy', 'report']],
    ['a member who may delete pages in the world', { deletesInWorld: true }, ['copy', 'delete', 'report']],
  ] as const)('holds for %s: %j', (_who, fields, rows) => {
    expect(pageMenuItems({ pageId: '1' }, viewer(fields))).toEqual(rows);
  });

  it.each([
    ['another user', {}, []],
    ['an operator', { operator: true }, []],
    ['the owner', { owner: true }, ['edit']],
  ] as const)('offers %s only %j on a page without an id', (_who, fields, rows) => {
    expect(pageMenuItems({ pageId: null }, viewer(fields))).toEqual(rows);
  });
});

describe('who the user is to a page', () => {
  signedInWithBoxes({ appUserId: '7' });

  it('reads "delete pages" from the stored permission of the page’s world', async () => {
    const page = boardPage('1', { planeId: '300' });
    expect(viewerOf(page).deletesInWorld).toBe(false);
    // The key is the page's `planeId`, under which `viewerOf` looks the power up on each call.
    // 0x2000n has a single bit set, and the expected true requires that bit to be part of
    // `MANAGE_PAGES_BIT`; without a record the power counts as 0n.
    await HiveUtil.getInstance().planePermissionBox.put('300', {
      ...PlanePermission.create(),
      power: 0x2000n,
    });
    expect(viewerOf(page)).toEqual({ owner: false, operator: false, deletesInWorld: true });
    expect(viewerOf(boardPage('2', { appUserId: '7' })).owner).toBe(true);
  });
});
