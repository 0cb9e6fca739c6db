import type { RouteHandle } from '@/app/navigator/route-handle';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { GroupAPI } from '@/net/group/group-api';
import { validate, ValidateType } from '@/utils/validate';

/** The most characters a friend group's introduction holds. */
export const MAX_INTRODUCTION = 1024;

/** The texts that tell why a name is refused. */
export type NameRefusal = 'must_not_be_empty' | 'name_too_short' | 'name_too_long';

/** Why a typed group name is refused (the key of its toast), or null for a name that may be sent. */
export function groupNameRefusal(name: string): NameRefusal | null {
  switch (validate(name)) {
    case ValidateType.Empty:
      return 'must_not_be_empty';
    case ValidateType.TooShort:
      return 'name_too_short';
    case ValidateType.TooLong:
      return 'name_too_long';
    case ValidateType.OK:
      return null;
  }
}

/** Renames the group; on success the cache takes the name and the settings page closes. */
export async function renameFriendGroup(
  groupId: string,
  name: string,
  page: Pick<RouteHandle, 'pop'>,
): Promise<void> {
  const refusal = groupNameRefusal(name);
  if (refusal !== null) {
    TLToast.show(S.current[refusal]);
    return;
  }
  await TLLoading.show();
  try {
    const reply = await GroupAPI.updateGroupName(groupId, name);
    TLLoading.dismiss();
    if (reply.code !== 200) {
      TLToast.showResponseErrorMsg(replyCode(reply));
      return;
    }
    await FriendGroupStorageService.updateGroupBy(groupId, { name });
    page.pop();
  } catch (error) {
    TLLoading.dismiss();
    TLToast.show(S.current.error);
    logger.error(error);
  }
}

/**
 * Sends a changed introduction; true when the server took it (the cache then holds it). An unchanged text
 * is not sent; a refusal shows nothing, so the editor stays open for another try.
 */
export async function introduceFriendGroup(
  groupId: string,
  bio: string,
  storedBio: string,
): Promise<boolean> {
  if (bio === storedBio) {
    TLToast.show(S.current.duplicate_submission_information);
    return false;
  }
  await TLLoading.show();
  try {
    const reply = await GroupAPI.updateGroupAnnouncement(groupId, bio);
    TLLoading.dismiss();
    if (reply.code !== 200) return false;
    await FriendGroupStorageService.updateGroupBy(groupId, { bio });
    TLToast.show(S.current.success);
    return true;
  } catch (error) {
    TLLoading.dismiss();
    TLToast.show(S.current.error);
    logger.error(error);
    return false;
  }
}
