import { Global } from '@/core/global/global';
import { TIMTools } from '@/core/im/tim-tools';
import { MessageType, TIMMessageType } from '@/core/im/tim-message-type';
import { CommonDbKey, giftSettingOn } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
import { clock } from '@/platform/clock/clock';
import type { ImMessage } from '@/platform/im/im-types';

/** How far apart the gifts received while away are played. */
export const OFFLINE_GIFT_INTERVAL_MS = 3000;

/** The gift type and recipient of a gift message; absent when its payload is not of that shape. */
export function giftOfMessage(message: ImMessage): { giftType: string; targetId: string } | undefined {
  if (TIMMessageType.getTypeByMsg(message) !== MessageType.Gift) return undefined;
  const info = TIMTools.getCustomMessageInfo(message);
  if (!info) return undefined;
  const { giftType, targetId } = info;
  return typeof giftType === 'string' && typeof targetId === 'string' ? { giftType, targetId } : undefined;
}

/** Whether a gift to `giftTargetId` animates in the chat: always, unless the user limited it to their own. */
export function needPlayGiftAnim(chatTargetId: string, giftTargetId: string): boolean {
  const box = HiveUtil.getInstance().commonBox;
  if (giftSettingOn(box, CommonDbKey.everyoneGift(chatTargetId))) return true;
  return giftTargetId === Global.profile?.appUserId;
}

/** The gift types to replay from a page, each once, in page order; none when the user turned replay off. */
export function offlineGiftTypes(chatTargetId: string, page: readonly ImMessage[] | undefined): string[] {
  if (!page || page.length === 0) return [];
  if (!giftSettingOn(HiveUtil.getInstance().commonBox, CommonDbKey.offlineGift(chatTargetId))) return [];
  const types: string[] = [];
  for (const message of page) {
    if (message.isSelf === true || message.isRead === true) continue;
    const gift = giftOfMessage(message);
    if (!gift || types.includes(gift.giftType)) continue;
    if (needPlayGiftAnim(chatTargetId, gift.targetId)) types.push(gift.giftType);
  }
  return types;
}

/** Plays one type every 3 s, the first 3 s from now; the tick after the last stops the timer. */
export function startPlayOfflineGift(types: readonly string[], play: (giftType: string) => void): void {
  if (types.length === 0) return;
  const queue = [...types];
  const timer = clock().setInterval(() => {
    const next = queue.shift();
    if (next === undefined) clock().clearInterval(timer);
    else play(next);
  }, OFFLINE_GIFT_INTERVAL_MS);
}
