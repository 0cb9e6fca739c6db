import { useEffect } from 'react';
import { ChatKind } from '@/core/im/tim-chat-type';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { PlanePermission } from '@/data/boxes/plane/plane-permission';
import { TimInputBarLogic } from '@/features/composer/tim-input-bar-logic';
import { SEND_MEME_BIT, SEND_MESSAGE_BIT } from '@/features/planes/permissions/permission-bits';
import type { Box } from '@/platform/boxes/box';
import { getPlaneGroupIdByTGTargetId } from '@/utils/group-utils';

/** A right is held unless a stored record's power lacks its bit. */
export function holdsRight(record: PlanePermission | undefined, bit: bigint): boolean {
  const power = record?.power;
  return power === null || power === undefined || (power & bit) !== 0n;
}

function permissionBox(): Box<PlanePermission> | undefined {
  try {
    return HiveUtil.getInstance().planePermissionBox;
  } catch {
    return undefined;
  }
}

/**
 * In a world channel, switches the composer's text and meme sending by the user's stored channel
 * rights, now and whenever that record is stored again. Other chat kinds keep both on.
 */
export function useSendPermissions(targetId: string, chatType: number): void {
  useEffect(() => {
    if (chatType !== ChatKind.PlaneGroup) return;
    const channelId = getPlaneGroupIdByTGTargetId(targetId);
    const box = permissionBox();
    if (!channelId || !box) return;
    const apply = () => {
      const input = TimInputBarLogic.inputBarLogic(targetId);
      if (!input) return;
      const record = box.get(channelId);
      input.isEnableSendMessage = holdsRight(record, SEND_MESSAGE_BIT);
      input.isEnableSendMeme = holdsRight(record, SEND_MEME_BIT);
    };
    apply();
    return box.listen(apply, [channelId]);
  }, [targetId, chatType]);
}
