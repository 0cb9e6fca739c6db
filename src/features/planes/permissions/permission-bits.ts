import type { MessageKey } from '@/l10n/catalogue';

/** The right to edit the world's information. */
export const MANAGE_PLANE_INFORMATION_BIT = 1n << 1n;
export const MANAGE_BOARDS_BIT = 1n << 2n;
/** The world-wide right to manage a world's groups (channels). */
export const MANAGE_GROUPS_BIT = 1n << 3n;
export const MANAGE_ROLES_BIT = 1n << 4n;
export const MANAGE_OC_TIPS_BIT = 1n << 5n;
export const KICK_MEMBERS_BIT = 1n << 6n;
export const MANAGE_RECOMMEND_BIT = 1n << 7n;
/** The channel right to send messages. */
export const SEND_MESSAGE_BIT = 1n << 8n;
export const MANAGE_MESSAGES_BIT = 1n << 9n;
/** The channel right to send memes. */
export const SEND_MEME_BIT = 1n << 10n;
export const SEND_PAGES_BIT = 1n << 12n;
export const MANAGE_PAGES_BIT = 1n << 13n;
export const WORLD_BLOCK_MEMBERS_BIT = 1n << 14n;
export const MANAGE_LAND_BIT = 1n << 15n;
/** Never shown; the server expects it in every mask the app saves. */
export const VIEW_GROUP_LIST_BIT = 1n << 61n;

/** Every right: the largest signed 64-bit value, the power of a world's creator. */
export const ALL_RIGHTS = 2n ** 63n - 1n;

/** One right the editor shows: its bit number and the message key of its name. */
export interface PermissionBit {
  index: number;
  nameKey: MessageKey;
}

const bit = (index: number, nameKey: MessageKey): PermissionBit => ({ index, nameKey });

/** The editor's three sections, each in its order on screen. */
export const BUILD_PERMISSIONS: readonly PermissionBit[] = [
  bit(1, 'manage_plane_information'),
  bit(7, 'manage_recommend'),
  bit(5, 'manage_oc_tips'),
  bit(2, 'manage_boards'),
  bit(15, 'manage_land'),
  bit(3, 'manage_groups'),
  bit(4, 'manage_roles'),
];
export const ORDER_PERMISSIONS: readonly PermissionBit[] = [
  bit(6, 'kick_members'),
  bit(14, 'world_block_members'),
  bit(13, 'manage_pages'),
  bit(9, 'manage_messages'),
];
export const BASIC_PERMISSIONS: readonly PermissionBit[] = [
  bit(8, 'send_messages'),
  bit(10, 'send_meme'),
  bit(12, 'send_pages'),
];

/** The mask of one bit number. */
export const bitOf = (index: number): bigint => 1n << BigInt(index);
