import type { Box } from '@/platform/boxes/box';
import type { BoxValue } from '@/platform/boxes/box-value';

/** The keys of the small per-chat and per-group values of the box "commonDb". */
export const CommonDbKey = {
  /** The unsent text of a world channel chat. */
  draft: (targetId: string) => `draft-${targetId}`,
  /** The id of the pinned message the user closed; "-1" for a role-play card's introduction. */
  hide: (targetId: string) => `hide-${targetId}`,
  /** The scene image drawn behind a direct chat. */
  directChatScene: (targetId: string) => `dm_${targetId}`,
  /** The user's own name for a friend group chat. */
  groupRemark: (groupId: string) => `group-remark-${groupId}`,
  /** Play the animation of gifts sent to others in the group (default on). */
  everyoneGift: (groupTargetId: string) => `chat_setting_everyone_gift_${groupTargetId}`,
  /** On opening the group chat, play the gifts received while away (default on). */
  offlineGift: (groupTargetId: string) => `chat_setting_offline_gift_${groupTargetId}`,
} as const;

/** A text value of the box; anything else reads as absent. */
export function commonText(box: Box<BoxValue>, key: string): string | null {
  const value = box.get(key);
  return typeof value === 'string' ? value : null;
}

/** A gift switch of a group: on unless the user turned it off. */
export function giftSettingOn(box: Box<BoxValue>, key: string): boolean {
  return box.get(key) !== false;
}
