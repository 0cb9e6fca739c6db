import { boxInt, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';

/** The key of the home tab last chosen: explore 0, land 1, message 2, profile 3. */
export const KEY_LAST_SWITCH = 'key_last_switch';
/** The key of the message tab's side-menu entry last chosen: world 0, direct 1, groups 2, add world 3. */
export const KEY_MESSAGE_SIDE_MENU = 'key_message_side_menu_key';

/** A remembered tab or menu entry. */
export interface TabSwitchLogModel {
  tabIndex: number;
  /** Never set. */
  subTabIndex: number | null;
  /** The world of a remembered world entry ("0" when the world has none). */
  planeId: string | null;
}

export function newTabSwitchLog(
  tabIndex: number,
  options: { subTabIndex?: number | null; planeId?: string | null } = {},
): TabSwitchLogModel {
  return { tabIndex, subTabIndex: options.subTabIndex ?? null, planeId: options.planeId ?? null };
}

export const TabSwitchLogModelAdapter = defineBoxAdapter<TabSwitchLogModel>({
  typeId: 1,
  fieldCount: 3,
  fields: { tabIndex: [0, boxInt], subTabIndex: [1, nullable(boxInt)], planeId: [2, nullable(boxText)] },
  create: () => newTabSwitchLog(0),
});
