import type { Navigator } from '@/app/navigator/navigator';
import { navigatorKey } from '@/app/root-navigator';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { ChatKind } from '@/core/im/tim-chat-type';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { GroupAPI } from '@/net/group/group-api';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { getPublicGroupIdFromTargetId } from '@/utils/group-utils';
import { replyErrorText, showFailure, showRefusal } from './group-outcomes';

/** Who leaves which group: the owner disbands it, anyone else leaves it. */
export interface LeaveTarget {
  isOwner: boolean;
  /** 21 for a public group; any other kind is a friend group. */
  chatType: number;
  targetId: string;
}

/** The server call a leave or a disband makes, and the id it names. */
export interface LeaveRequest {
  call: 'dissolvePublicGroup' | 'quitChannelChat' | 'dismissGroup' | 'quitGroup';
  id: string;
}

const isPublic = (target: LeaveTarget) => target.chatType === ChatKind.PublicGroup;

export function leaveRequest(target: LeaveTarget): LeaveRequest {
  if (isPublic(target)) {
    const id = getPublicGroupIdFromTargetId(target.targetId);
    return { call: target.isOwner ? 'dissolvePublicGroup' : 'quitChannelChat', id };
  }
  return { call: target.isOwner ? 'dismissGroup' : 'quitGroup', id: target.targetId };
}

function send({ call, id }: LeaveRequest): Promise<JsonMap> {
  switch (call) {
    case 'dissolvePublicGroup':
      return PublicGroupAPI.dissolvePublicGroup(id);
    case 'quitChannelChat':
      return PublicGroupAPI.quitChannelChat(id);
    case 'dismissGroup':
      return GroupAPI.dismissGroup(id);
    case 'quitGroup':
      return GroupAPI.quitGroup(id);
  }
}

/** The home shell's route, where a left or disbanded group's pages all close down to. */
const HOME = 'home/homepage';

/**
 * Leaves or disbands the group. 200 and 1017 (already removed) both mean the group is gone for the user:
 * "Success" and back to home; any other outcome keeps the user where they are with its error.
 */
export async function leaveGroup(
  target: LeaveTarget,
  navigator: Navigator | undefined = navigatorKey.currentState,
): Promise<void> {
  const request = leaveRequest(target);
  const properties: Record<string, unknown> = {
    groupId: request.id,
    from: isPublic(target) ? 'group' : 'friend_group',
  };
  if (target.isOwner) properties.moderatorId = Global.profile?.appUserId ?? '';
  await TLLoading.show();
  try {
    const reply = await send(request);
    TLLoading.dismiss();
    const code = replyCode(reply);
    if (code === 200 || code === 1017) {
      // 1017 is recorded as the refusal it is, though the user has left all the same.
      if (code === 1017) properties.error = replyErrorText(reply);
      TLToast.show(S.current.success);
      navigator?.popUntil(HOME);
    } else {
      showRefusal(reply, properties);
    }
  } catch (error) {
    showFailure(error, properties);
  }
  TolvanAnalytics.eventTrack(target.isOwner ? 'group_disband' : 'group_leave', { properties });
}
