import { hasBit } from '../permissions/permission-calculator';
import {
  MANAGE_BOARDS_BIT,
  MANAGE_GROUPS_BIT,
  MANAGE_OC_TIPS_BIT,
  MANAGE_PLANE_INFORMATION_BIT,
  MANAGE_RECOMMEND_BIT,
  MANAGE_ROLES_BIT,
  WORLD_BLOCK_MEMBERS_BIT,
} from '../permissions/permission-bits';

/** One entry of the world settings' administration list, in the order shown. */
export type SettingRow =
  | 'settingsHeading'
  | 'information'
  | 'worldManage'
  | 'boards'
  | 'groups'
  | 'userManagementHeading'
  | 'members'
  | 'roles'
  | 'blockList'
  | 'leave';

/** One part of the world manage page, in the order shown. */
export type ManageRow = 'joinHeading' | 'rating' | 'recommend' | 'ocTips';

/**
 * The administration list for a stored world-level mask; no stored mask shows none of it, "Members"
 * and "Leave World" included. The creator never leaves: they delete the world instead.
 */
export function settingRows(mask: bigint | undefined, isCreator: boolean): SettingRow[] {
  if (mask === undefined) return [];
  const rows: [SettingRow, boolean][] = [
    [
      'settingsHeading',
      [MANAGE_PLANE_INFORMATION_BIT, MANAGE_RECOMMEND_BIT, MANAGE_BOARDS_BIT, MANAGE_GROUPS_BIT].some((bit) =>
        hasBit(mask, bit),
      ),
    ],
    ['information', hasBit(mask, MANAGE_PLANE_INFORMATION_BIT)],
    ['worldManage', hasBit(mask, MANAGE_RECOMMEND_BIT) || hasBit(mask, MANAGE_OC_TIPS_BIT)],
    ['boards', hasBit(mask, MANAGE_BOARDS_BIT)],
    ['groups', hasBit(mask, MANAGE_GROUPS_BIT)],
    ['userManagementHeading', true],
    ['members', true],
    ['roles', hasBit(mask, MANAGE_ROLES_BIT)],
    ['blockList', hasBit(mask, WORLD_BLOCK_MEMBERS_BIT)],
    ['leave', !isCreator],
  ];
  return rows.filter(([, shown]) => shown).map(([row]) => row);
}

/** The world manage page's parts: the rating is the creator's alone, whatever their mask. */
export function manageRows(mask: bigint | undefined, isCreator: boolean): ManageRow[] {
  const recommend = hasBit(mask, MANAGE_RECOMMEND_BIT);
  const rows: [ManageRow, boolean][] = [
    ['joinHeading', isCreator || recommend],
    ['rating', isCreator],
    ['recommend', recommend],
    ['ocTips', hasBit(mask, MANAGE_OC_TIPS_BIT)],
  ];
  return rows.filter(([, shown]) => shown).map(([row]) => row);
}
