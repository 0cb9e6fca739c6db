import type { UserModel } from '@/data/boxes/user/user-model';

/** The privacy bits of a user record that open parts of their profile to others. */
export const ViewPowerBit = {
  age: 0x01n,
  oc: 0x02n,
  rpCard: 0x08n,
  album: 0x10n,
  post: 0x20n,
} as const;

/** The relation state of a record; a record without one counts as no relation. */
export function userStateOf(user: UserModel): number {
  return Number.isFinite(user.userState) ? user.userState : 3;
}

/** The viewer blocked this user (a friend or not). */
export function isBlockedState(state: number): boolean {
  return state === 1 || state === 2;
}

/**
 * Whether the record lets others see what `bit` guards. A record without the field lets them see
 * everything; while the record is absent nothing counts as allowed.
 */
export function hasViewBit(user: UserModel | undefined, bit: bigint): boolean {
  if (!user) return false;
  return user.viewPower === null || (user.viewPower & bit) !== 0n;
}

/** A tab is open to operators always, to anyone else by the record's bit. */
export function tabAllowed(user: UserModel | undefined, bit: bigint | null, operator: boolean): boolean {
  return bit === null || operator || hasViewBit(user, bit);
}

/** The three screens that show another user's profile. */
export type ProfileScreen = 'full' | 'tabless' | 'sheet';

/** One button of the row under the profile header. */
export type ProfileButtonKind = 'addFriend' | 'message' | 'group' | 'gift' | 'unblock';

/** A button and its share of the row's width. */
export interface ProfileButton {
  kind: ProfileButtonKind;
  flex: number;
}

/** What the button row shows: a spinner while the record loads, else the buttons (maybe none). */
export type ProfileButtonRow = { kind: 'loading' } | { kind: 'buttons'; buttons: ProfileButton[] };

const button = (kind: ProfileButtonKind, flex: number): ProfileButton => ({ kind, flex });

/**
 * The buttons offered for the viewed record on one screen, by its relation state and whether the user
 * takes messages from strangers. The tab-less page offers no gifts and draws nothing while loading.
 */
export function profileButtons(
  screen: ProfileScreen,
  user: UserModel | undefined,
  strangerOpen: boolean,
  ownId: string | null | undefined,
): ProfileButtonRow {
  const gifts = screen !== 'tabless';
  if (!user) return screen === 'tabless' ? { kind: 'buttons', buttons: [] } : { kind: 'loading' };
  if (user.appUserId === ownId) {
    return { kind: 'buttons', buttons: screen === 'sheet' ? [button('gift', 1)] : [] };
  }
  const state = userStateOf(user);
  const withGifts = (buttons: ProfileButton[]) => (gifts ? [...buttons, button('gift', 2)] : buttons);
  let buttons: ProfileButton[];
  if (state === 0) buttons = withGifts([button('message', 3), button('group', 2)]);
  else if (state === 3)
    buttons = withGifts([button('addFriend', 3), ...(strangerOpen ? [button('message', 2)] : [])]);
  else if (isBlockedState(state)) buttons = [button('unblock', 1)];
  else buttons = [button('addFriend', 3), button('message', 2)];
  return { kind: 'buttons', buttons };
}

/** The rows of a full page's menu. */
export type ProfileMenuKey = 'editName' | 'deleteFriend' | 'addToBlacklist' | 'report';

/** Whether the menu's block row lifts the block instead. */
export function blockRowUnblocks(user: UserModel): boolean {
  return user.isBlock && isBlockedState(userStateOf(user));
}

/** The menu rows for the record, in their order; none for a record that offers nothing. */
export function profileMenuKeys(user: UserModel, ownId: string | null | undefined): ProfileMenuKey[] {
  const keys: ProfileMenuKey[] = [];
  if (user.isFriend) keys.push('editName', 'deleteFriend');
  if (user.appUserId !== ownId) keys.push('addToBlacklist', 'report');
  return keys;
}
